/*
 * Draws one button for a lesson: contentChoice turns the lesson and the user's domain into a
 * caption, a type and the content, and a press hands the last two, with the lesson itself, to the
 * LessonContent route.
 */
import { useNavigation } from '@react-navigation/native';

import { Button } from '../../components/Button';
import { useAppSelector, type ItemStop } from '../../core/store';
import { NavigationHelper } from '../../navigation/navigationHelper';
import { contentChoice } from './contentChoice';

/** The lesson's content button: says what the content is and opens its viewer. */
export function Content({ lesson }: { lesson: ItemStop }) {
  const navigation = useNavigation();
  const domain = useAppSelector((state) => state.user.domain);
  const { caption, type, content } = contentChoice(lesson, domain);

  return (
    <Button
      text={caption}
      onPress={() => NavigationHelper.open(navigation, 'LessonContent', { content, type, lesson })}
    />
  );
}
