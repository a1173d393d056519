import { Linking } from 'react-native';
import type { RenderHTMLProps } from 'react-native-render-html';

import { lazyComponent } from '../../../components/lazyComponent';
import { IGNORED_TAGS, opensOutside } from './marketRules';

// The HTML renderer is large: it loads when the first curriculum is drawn.
const RenderHtml = lazyComponent<RenderHTMLProps>('RenderHtml', () =>
  import('react-native-render-html').then((m) => m.default),
);

const renderersProps = {
  a: {
    onPress: (_event: unknown, href: string) => {
      if (opensOutside(href)) void Linking.openURL(href).catch(() => undefined);
    },
  },
};

/** A curriculum as the service formats it, drawn as native text: no script or frame of it runs. */
export function CurriculumHtml({ html, width }: { html: string; width: number }) {
  return (
    <RenderHtml
      contentWidth={width}
      source={{ html }}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={renderersProps}
      tagsStyles={{ a: { fontWeight: '300' } }}
    />
  );
}
