import { Linking, StyleSheet, View } from 'react-native';
import type { WebViewNavigation } from 'react-native-webview';

import { ActivityIndicator } from '../../components/ActivityIndicator';
import { Colors } from '../../components/theme';
import { isTenantAddress } from './contentChoice';

export type PageViewProps = {
  uri: string;
  height: number;
  /** Request headers of the first load only. */
  headers?: Record<string, string>;
  /** When given, the view stays on this host; links elsewhere open outside the app. */
  keepOnHost?: string;
  onError?: () => void;
};

const spinner = () => (
  <View style={styles.spinner}>
    <ActivityIndicator animating color={Colors.branding} />
  </View>
);

/** A web page in a script-enabled view, with a spinner while it loads. */
export function PageView({ uri, height, headers, keepOnHost, onError }: PageViewProps) {
  const WebView = webViewComponent();
  function allow(request: WebViewNavigation & { isTopFrame?: boolean }): boolean {
    if (!keepOnHost || request.isTopFrame === false) return true;
    if (request.url.startsWith('about:') || isTenantAddress(request.url, keepOnHost)) return true;
    Linking.openURL(request.url).catch(() => undefined);
    return false;
  }

  return (
    <WebView
      source={{ uri, headers }}
      style={{ height }}
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState
      originWhitelist={['http://*', 'https://*', 'about:*']}
      onShouldStartLoadWithRequest={allow}
      onError={onError}
      renderLoading={spinner}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

// Loaded on first use, so a screen that never shows one never loads the native module.
function webViewComponent(): typeof import('react-native-webview').WebView {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  return require('react-native-webview').WebView;
}
