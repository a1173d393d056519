/*
 * Hands one fixed document address to the platform's link opener when the screen mounts and
 * reports the outcome in an alert, while the screen itself stays empty.
 */
import { useEffect, useLayoutEffect } from 'react';
import { Linking, View } from 'react-native';

import { showAlert } from '../../core/alert';
import { Settings, tenantHost } from '../../core/settings';
import type { MainStackScreenProps } from '../../navigation/routes';

type Props = MainStackScreenProps<'DocViewer'>;

// A trial of the platform's document viewer on one fixed sample document.
const SAMPLE_DOCUMENT = `${Settings.serviceScheme}://${tenantHost()}/static/files/sample.docx`;

export function DocViewerScreen({ navigation }: Props) {
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: 'Document Viewer' });
  }, [navigation]);

  // The empty dependency list opens the document once per mount, not on later renders.
  useEffect(() => {
    Linking.openURL(SAMPLE_DOCUMENT).then(
      () => showAlert('ok', ''),
      () => showAlert('error', ''),
    );
  }, []);

  return <View />;
}
