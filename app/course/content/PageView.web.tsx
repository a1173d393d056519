import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '../../components/ActivityIndicator';
import { Colors } from '../../components/theme';
import type { PageViewProps } from './PageView';

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

// An iframe cannot send request headers. A page that needs them is fetched
// here and shown from text, in a sandbox without the app's origin, its
// links opening in a new tab so the frame stays on the page.
function framedPage(html: string, uri: string): string {
  const base = `<base href="${escapeAttribute(uri)}" target="_blank">`;
  return /<head[^>]*>/i.test(html)
    ? html.replace(/<head[^>]*>/i, (head) => head + base)
    : base + html;
}

export function PageView({ uri, height, headers, onError }: PageViewProps) {
  const [page, setPage] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    if (!headers) return;
    let cancelled = false;
    fetch(uri, { headers })
      .then(async (response) => {
        const text = await response.text();
        if (!cancelled) setPage(framedPage(text, uri));
      })
      .catch(() => {
        if (!cancelled) onError?.();
      });
    return () => {
      cancelled = true;
    };
    // The headers are those of the first load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  const frame = headers ? (
    page === null ? null : (
      <iframe
        title="page"
        srcDoc={page}
        sandbox="allow-scripts allow-popups allow-popups-to-escape-sandbox allow-forms"
        style={{ border: 0, width: '100%', height }}
        onLoad={() => setLoaded(true)}
      />
    )
  ) : (
    <iframe
      title="page"
      src={uri}
      style={{ border: 0, width: '100%', height }}
      onLoad={() => setLoaded(true)}
      onError={onError}
    />
  );

  return (
    <View style={{ height }}>
      {frame}
      {loaded ? null : (
        <View style={styles.spinner}>
          <ActivityIndicator animating color={Colors.branding} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
