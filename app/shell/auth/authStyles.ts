import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '../../components/theme';

// Shared look of the two logged-out forms.
export const authStyles = StyleSheet.create({
  background: { flex: 1, backgroundColor: Colors.inverse },
  // The picture's own size would make the page wider and taller than the window in a browser.
  backgroundPicture: { width: '100%', height: '100%' },
  scroller: { backgroundColor: 'transparent' },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: Metrics.pdb },
  logoBox: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
  input: {
    backgroundColor: Colors.light,
    borderRadius: Metrics.rb,
    paddingHorizontal: Metrics.pb,
    paddingVertical: Metrics.pb,
    fontSize: Fonts.size.medium,
    color: Colors.dark,
    minHeight: Metrics.touchTarget,
  },
});
