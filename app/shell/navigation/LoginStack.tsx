import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { preloadSignedIn } from '../lazySignedIn';
import * as Screens from '../loginScreens';

import { backArrow } from './backButton';
import { titleOptions } from './headerTitle';
import type { LoginStackParamList } from '../../navigation/routes';
import { loginTitles } from '../../navigation/titles';

const Stack = createNativeStackNavigator<LoginStackParamList>();

/** Sign-in, and the password reset above it. */
export function LoginStack() {
  // Once the form has been drawn, the signed-in part loads behind it, so the
  // sign-in tap never waits for it.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(preloadSignedIn, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  return (
    <Stack.Navigator
      initialRouteName="Login"
      screenOptions={({ route }) => ({
        ...titleOptions(loginTitles, route.name, undefined),
        headerTitleAlign: 'center',
        ...backArrow,
      })}
    >
      {/* The sign-in screen fills the whole display. */}
      <Stack.Screen name="Login" component={Screens.LoginScreen} options={{ headerShown: false }} />
      <Stack.Screen name="ForgotPassword" component={Screens.ForgotPasswordScreen} />
    </Stack.Navigator>
  );
}
