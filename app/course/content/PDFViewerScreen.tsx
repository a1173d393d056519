import { useAppSelector } from '../../core/store';
import type { MainStackScreenProps } from '../../navigation/routes';
import { PdfView } from '../../components/PdfView';

type Props = MainStackScreenProps<'PDFViewer'>;

/** A PDF from an address, across the screen; the navigation map sets its title. */
export function PDFViewerScreen({ route }: Props) {
  const deviceWidth = useAppSelector((state) => state.app.deviceWidth);
  return <PdfView uri={route.params.source} style={{ width: deviceWidth, flex: 1 }} />;
}
