import { useEffect } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import type { WebViewNavigation } from 'react-native-webview';
import type { WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

import { ActivityIndicator } from './ActivityIndicator';
import { Colors } from './theme';
import { isWebAddress, pageLinkAction, type PageRequest } from '../core/pageLinks';

export type PageViewProps = {
  uri: string;
  height: number;
  /** Request headers of the first load only. */
  headers?: Record<string, string>;
  /** When given, the view stays on this host; web links elsewhere open outside the app. */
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
  const web = isWebAddress(uri);
  useEffect(() => {
    if (!web) onError?.();
    // Reported once per address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);
  if (!web) return null;

  const WebView = webViewComponent();
  function follow(request: PageRequest): boolean {
    const action = pageLinkAction(request, keepOnHost);
    if (action === 'open') Linking.openURL(request.url).catch(() => undefined);
    return action === 'load';
  }

  return (
    <WebView
      source={{ uri, headers }}
      style={{ height }}
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState
      // Every address reaches the rule: the view's own list would hand the
      // ones it does not take (intent:, tel:, …) to the system.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request: WebViewNavigation & { isTopFrame?: boolean }) =>
        follow(request)
      }
      // Without this a new window would be a bare view that hands its address to the system.
      onOpenWindow={(event: WebViewOpenWindowEvent) =>
        follow({ url: event.nativeEvent.targetUrl, newWindow: true })
      }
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
