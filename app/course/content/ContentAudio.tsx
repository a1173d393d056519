/*
 * Draws a fixed text label; it takes no content and plays nothing.
 */
import { Text } from '../../components/Text';

export function ContentAudio() {
  return <Text>Audio Content</Text>;
}
