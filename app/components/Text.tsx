import type { ReactNode } from 'react';
import { Text as RNText, type TextProps, type TextStyle } from 'react-native';

import { breakLongWords } from './textWrap';
import { Colors, Fonts } from './theme';

const sizeFlags = [
  ['xs', Fonts.size.tiny],
  ['sm', Fonts.size.small],
  ['lg', Fonts.size.input],
  ['xl', Fonts.size.h5],
  ['h3', Fonts.size.h3],
  ['h4', Fonts.size.h4],
] as const;

// Later flags win: `light` with `mute` gives white.
const colorFlags = [
  'mute',
  'primary',
  'success',
  'info',
  'warning',
  'danger',
  'color',
  'light',
  'branding',
  'purple',
] as const;

type SizeFlag = (typeof sizeFlags)[number][0];
type ColorFlag = Exclude<(typeof colorFlags)[number], 'color'>;

export type KitTextProps = TextProps &
  Partial<Record<SizeFlag | ColorFlag, boolean>> & {
    bold?: boolean;
    italic?: boolean;
    center?: boolean;
    right?: boolean;
    /** A colour value, not a name. */
    color?: string;
    children?: ReactNode;
  };

const flagNames = [
  ...sizeFlags.map(([flag]) => flag),
  ...colorFlags,
  'bold',
  'italic',
  'center',
  'right',
] as const;

export function textStyle(props: KitTextProps): TextStyle {
  const style: TextStyle = { color: Colors.dark, fontSize: Fonts.size.lgmedium, ...breakLongWords };
  const size = sizeFlags.find(([flag]) => props[flag]);
  if (size) style.fontSize = size[1];
  if (props.bold) style.fontWeight = 'bold';
  for (const flag of colorFlags) {
    if (flag === 'color') {
      if (props.color) style.color = props.color;
    } else if (props[flag]) {
      style.color = Colors[flag];
    }
  }
  if (props.center) style.textAlign = 'center';
  if (props.right) style.textAlign = 'right';
  if (props.italic) style.fontStyle = 'italic';
  return style;
}

/**
 * Text whose look comes from flags. A caller's `style` is laid over the flags'
 * style: what it sets wins, the rest of the flags' look stays.
 */
export function Text(props: KitTextProps) {
  const rest: Record<string, unknown> = { ...props };
  for (const flag of flagNames) delete rest[flag];
  const style = textStyle(props);
  return <RNText {...(rest as TextProps)} style={props.style ? [style, props.style] : style} />;
}
