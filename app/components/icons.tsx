import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

// Screens name glyphs as the older icon font did ("ios-" + name). The current
// font dropped the prefix and renamed a few; those renames live here only.
const renamed: Record<string, IoniconName> = {
  'ios-alert': 'alert-circle-outline',
  'ios-stats': 'stats-chart',
  'ios-paper': 'newspaper',
  'ios-contact': 'person-circle',
};

/** The current glyph for an older glyph name such as "ios-alert". */
export function ionicon(name: string): IoniconName {
  return renamed[name] ?? (name.replace(/^(ios|md)-/, '') as IoniconName);
}

type IconProps = Omit<ComponentProps<typeof Ionicons>, 'name'> & { name: string };

/** An icon-font glyph by its older name. */
export function Icon({ name, ...rest }: IconProps) {
  return <Ionicons name={ionicon(name)} {...rest} />;
}
