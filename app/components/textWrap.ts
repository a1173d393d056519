import type { TextStyle } from 'react-native';

// The platform's text already breaks a word wider than its line.
export const breakLongWords: TextStyle = {};
