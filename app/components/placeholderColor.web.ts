import { Colors } from './theme';

// react-native-web draws a text input's placeholder in the colour of its
// `--placeholderTextColor` variable, which an input sets only when it is given
// a placeholder colour of its own. Without one the variable is inherited, and
// with none set anywhere the placeholder takes the typed text's colour. Set
// once on the page's root, every input shows its hint in the theme's muted
// colour; an input with a colour of its own still uses that.
const VARIABLE = '--placeholderTextColor';

export function applyPlaceholderColor(): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  if (!root.style.getPropertyValue(VARIABLE)) root.style.setProperty(VARIABLE, Colors.mute);
}
