/*
 * Draws a button that passes the given address unchanged to the WebView screen, with no service
 * prefix and no title.
 */
import { useNavigation } from '@react-navigation/native';

import { Button } from '../../components/Button';
import { NavigationHelper } from '../../navigation/navigationHelper';

export function ContentYoutube({ content }: { content: string }) {
  const navigation = useNavigation();
  return (
    <Button
      type="danger"
      text="Play Youtube Video"
      onPress={() => NavigationHelper.open(navigation, 'WebView', { uri: content })}
    />
  );
}
