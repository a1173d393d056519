import type { TextStyle } from 'react-native';

// A browser keeps a word whole and lets it run past its box (a long e-mail
// address, a name without blanks); breaking anywhere lets such a word wrap
// and lets its box shrink to the line.
export const breakLongWords = { overflowWrap: 'anywhere' } as TextStyle;
