import type { RenderHTMLProps } from 'react-native-render-html';

import { lazyComponent } from '../../components/lazyComponent';

// The HTML renderer is large: it loads when the first article is drawn.
const RenderHtml = lazyComponent<RenderHTMLProps>('RenderHtml', () =>
  import('react-native-render-html').then((m) => m.default),
);

/** Article HTML drawn as native text: no script of the article ever runs. */
export function ArticleView({ html, width }: { html: string; width: number }) {
  return (
    <RenderHtml
      contentWidth={width}
      source={{ html }}
      tagsStyles={{ a: { fontWeight: '300', color: '#FF3366' } }}
    />
  );
}
