import RenderHtml from 'react-native-render-html';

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
