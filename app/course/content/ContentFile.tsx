/*
 * Joins a stored file's path to the mobile service's address and picks a presentation by
 * extension. PDF and mp4 files return early with their own components; others get a button leading
 * to the WebView screen.
 */
import { useNavigation } from '@react-navigation/native';

import { Button } from '../../components/Button';
import { Settings } from '../../core/settings';
import { NavigationHelper } from '../../navigation/navigationHelper';
import { extensionOf } from './contentChoice';
import { ContentPDF } from './ContentPDF';
import { ContentVideo } from './ContentVideo';

const labels: Record<string, string> = {
  doc: 'Document',
  xls: 'Excel',
  xlsx: 'Excel',
  ppt: 'Powerpoint',
  pptx: 'Powerpoint',
  html: 'HTML',
  htm: 'HTML',
};

/** A stored file by its extension: a PDF preview, a video, or a button that opens it. */
export function ContentFile({ content }: { content: string }) {
  const navigation = useNavigation();
  const extension = extensionOf(content);
  const address = `${Settings.mobileServiceUrl}${content}`;
  if (extension === 'pdf') return <ContentPDF content={address} />;
  if (extension === 'mp4') return <ContentVideo content={address} />;
  // The own-property check keeps an extension such as "constructor" from matching a member
  // inherited from Object.prototype. An unlisted one, such as "zip", gives "Open File".
  const label = Object.prototype.hasOwnProperty.call(labels, extension)
    ? labels[extension]
    : 'File';
  return (
    <Button
      text={`Open ${label}`}
      onPress={() => NavigationHelper.open(navigation, 'WebView', { uri: address, title: label })}
    />
  );
}
