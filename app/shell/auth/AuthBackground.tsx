/*
 * Frames a logged-out form: the picture fills the space, and the logo and the form passed as
 * children scroll over it, with taps on buttons handled even while the keyboard is open.
 */
import type { ReactNode } from 'react';
import { Image, ImageBackground, View } from 'react-native';

import { ScrollView } from '../../components/ScrollView';
import { Images } from '../../components/theme';
import { useAppSelector } from '../../core/store';
import { authStyles } from './authStyles';

/** The background picture, the client logo and a scroller for a logged-out form. */
export function AuthBackground({ children }: { children: ReactNode }) {
  // Both sizes come from the store, so the logo box follows when they change: 400 by 800 gives a
  // box of 200 by 200.
  const width = useAppSelector((state) => state.app.deviceWidth);
  const height = useAppSelector((state) => state.app.deviceHeight);
  return (
    <ImageBackground
      source={Images.client_bg}
      resizeMode="cover"
      style={authStyles.background}
      imageStyle={authStyles.backgroundPicture}
    >
      <ScrollView
        style={authStyles.scroller}
        contentContainerStyle={authStyles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[authStyles.logoBox, { width: width / 2, height: height / 4 }]}>
          <Image source={Images.client_logo} resizeMode="contain" style={authStyles.logo} />
        </View>
        {children}
      </ScrollView>
    </ImageBackground>
  );
}
