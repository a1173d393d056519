/*
 * Draws the address from the route parameters in the shared page view, as tall as the device
 * height in the store, and answers a page error with an alert.
 */
import { useLayoutEffect } from 'react';

import { showAlert } from '../../core/alert';
import { useAppSelector } from '../../core/store';
import type { MainStackScreenProps } from '../../navigation/routes';
import { PageView } from '../../components/PageView';

type Props = MainStackScreenProps<'WebView'>;

/** A web page from an address, under its own title. */
export function WebViewScreen({ navigation, route }: Props) {
  const { uri, title } = route.params;
  const deviceHeight = useAppSelector((state) => state.app.deviceHeight);

  useLayoutEffect(() => {
    // The YouTube card passes no title; an empty header then replaces the route's own name.
    navigation.setOptions({ headerTitle: title ?? '' });
  }, [navigation, title]);

  return <PageView uri={uri} height={deviceHeight} onError={() => showAlert('error', '')} />;
}
