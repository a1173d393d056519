import { useNavigation } from '@react-navigation/native';
import { TouchableOpacity } from 'react-native';

import { NavigationHelper } from '../../navigation/navigationHelper';
import { PdfView } from '../../components/PdfView';

/** A first-page preview of a PDF; a tap opens it in full. */
export function ContentPDF({ content }: { content: string }) {
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => NavigationHelper.open(navigation, 'PDFViewer', { source: content })}
    >
      <PdfView uri={content} style={{ width: 350, height: 200 }} preview />
    </TouchableOpacity>
  );
}
