import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator } from './ActivityIndicator';
import { Colors } from './theme';
import type { PageViewProps } from './PageView';
import { isWebAddress, pageLinkAction } from '../core/pageLinks';

/** What the framed page posts for a link it was asked to follow. */
const LINK_MESSAGE = 'corvell-page-link';

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

// Runs first in the framed page: a link is not followed by the frame but
// posted to the app, which applies the page rule to it.
const LINK_GUARD = `<script>document.addEventListener('click',function(e){var a=e.target&&e.target.closest&&e.target.closest('a[href]');if(!a)return;var h=a.getAttribute('href')||'';if(h.charAt(0)==='#'||/^\\s*javascript:/i.test(h))return;e.preventDefault();parent.postMessage({type:'${LINK_MESSAGE}',url:String(a.href)},'*');},true);</script>`;

// An iframe cannot send request headers. A page that needs them is fetched
// here and shown from text, in a sandbox without the app's origin.
function framedPage(html: string, uri: string): string {
  const head = `<base href="${escapeAttribute(uri)}">${LINK_GUARD}`;
  return /<head[^>]*>/i.test(html)
    ? html.replace(/<head[^>]*>/i, (tag) => tag + head)
    : head + html;
}

// No popups and no top navigation: a sandboxed frame without them can neither
// open windows nor start other apps through their schemes (intent:, tel:, …).
const FRAMED_SANDBOX = 'allow-scripts allow-forms';
// A page loaded from its address keeps its own origin, so its storage works.
const ADDRESSED_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

export function PageView({ uri, height, headers, keepOnHost, onError }: PageViewProps) {
  const [page, setPage] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(false);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const web = isWebAddress(uri);

  useEffect(() => {
    if (!web) {
      onError?.();
      return;
    }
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

  useEffect(() => {
    function follow(event: MessageEvent) {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = event.data as { type?: unknown; url?: unknown } | null;
      if (data?.type !== LINK_MESSAGE || typeof data.url !== 'string') return;
      if (pageLinkAction({ url: data.url, newWindow: true }, keepOnHost) === 'open') {
        window.open(data.url, '_blank', 'noopener,noreferrer');
      }
    }
    window.addEventListener('message', follow);
    return () => window.removeEventListener('message', follow);
  }, [keepOnHost]);

  if (!web) return null;

  const shown = headers ? (
    page === null ? null : (
      <iframe
        ref={frame}
        title="page"
        srcDoc={page}
        sandbox={FRAMED_SANDBOX}
        style={{ border: 0, width: '100%', height }}
        onLoad={() => setLoaded(true)}
      />
    )
  ) : (
    <iframe
      ref={frame}
      title="page"
      src={uri}
      sandbox={ADDRESSED_SANDBOX}
      style={{ border: 0, width: '100%', height }}
      onLoad={() => setLoaded(true)}
      onError={onError}
    />
  );

  return (
    <View style={{ height }}>
      {shown}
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
