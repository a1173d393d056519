export const Colors = {
  branding: '#c8102e',
  primary: '#c8102e',
  secondary: '#dc677a',
  success: '#259dad',
  info: '#2574ac',
  warning: '#ffa813',
  danger: '#da5350',
  inverse: '#3c4355',
  purple: '#6f42c1',
  light: '#fff',
  dark: '#000',
  gray: '#eee',
  lightgray: '#ddd',
  mute: '#888',
  green: '#20a800',
} as const;

export type ColorName = keyof typeof Colors;

/** The colour named by a key held in a variable; nothing for an unknown key. */
export function colorOf(name: string | null | undefined): string | undefined {
  if (!name || !Object.prototype.hasOwnProperty.call(Colors, name)) return undefined;
  return Colors[name as ColorName];
}
