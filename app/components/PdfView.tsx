import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ActivityIndicator } from './ActivityIndicator';
import { Colors } from './theme';

export type PdfViewProps = {
  uri: string;
  style: StyleProp<ViewStyle>;
  /** Only the first page, as a preview. */
  preview?: boolean;
};

const spinner = () => <ActivityIndicator animating color={Colors.branding} />;

/** The platform's PDF view of an address, its file cached on the device. */
export function PdfView({ uri, style, preview }: PdfViewProps) {
  const Pdf = pdfComponent();
  return (
    <Pdf
      source={{ uri, cache: true }}
      style={[styles.pdf, style]}
      fitPolicy={0}
      singlePage={preview}
      trustAllCerts={false}
      renderActivityIndicator={spinner}
    />
  );
}

const styles = StyleSheet.create({ pdf: { backgroundColor: Colors.gray } });

// Loaded on first use, so a screen that never shows one never loads the native module.
function pdfComponent(): typeof import('react-native-pdf').default {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  return require('react-native-pdf').default;
}
