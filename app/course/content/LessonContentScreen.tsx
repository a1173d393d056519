/*
 * Shows the content named by the route parameters in one of five viewers: PDF, video, audio card,
 * render page or article. viewerFor makes the choice from content and type, and the switch turns
 * it into a component sized from the stored device dimensions. The header carries the lesson
 * timer, and leaving the screen resets the shared play flag.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScrollView } from '../../components/ScrollView';
import { Colors, Metrics } from '../../components/theme';
import { ActionCreators, useAppDispatch, useAppSelector } from '../../core/store';
import type { MainStackScreenProps } from '../../navigation/routes';
import { LessonTimer } from '../LessonTimer';
import { ArticleView } from './ArticleView';
import { renderPageAddress, viewerFor } from './contentChoice';
import { audioCardComponent, videoPlayerComponent } from './players';
import { PageView } from '../../components/PageView';
import { PdfView } from '../../components/PdfView';

type Props = MainStackScreenProps<'LessonContent'>;

/** One lesson's content in full, in the viewer that its address and type call for. */
export function LessonContentScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const { content, type, lesson } = route.params;
  const domain = useAppSelector((state) => state.user.domain);
  const token = useAppSelector((state) => state.user.token);
  const deviceWidth = useAppSelector((state) => state.app.deviceWidth);
  const deviceHeight = useAppSelector((state) => state.app.deviceHeight);
  // The initializer runs on the first render only, so the viewer stays the same for the life of
  // the screen.
  const [viewer] = useState(() => viewerFor(content, type));

  // A layout effect sets the header before the screen is painted, so another title does not flash
  // first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <LessonTimer lessonName={lesson.name} />,
      headerRight: () => null,
    });
  }, [navigation, lesson.name]);

  // The next content starts playing, whatever this one was left at.
  useEffect(() => () => void dispatch(ActionCreators.resetPlayableContent()), [dispatch]);

  switch (viewer) {
    case 'pdf':
      return <PdfView uri={content} style={{ width: deviceWidth, flex: 1 }} />;
    case 'video': {
      // Asked for inside its own branch, so the other kinds of content never request the video
      // component; the audio branch does likewise.
      const VideoPlayer = videoPlayerComponent();
      return (
        <View style={styles.dark}>
          <VideoPlayer uri={content} width={deviceWidth} height={deviceHeight} />
        </View>
      );
    }
    case 'audio': {
      const AudioCard = audioCardComponent();
      return (
        <View style={styles.centred}>
          <AudioCard uri={content} lesson={lesson} width={deviceWidth} />
        </View>
      );
    }
    // The device height is used twice: in the address, for the service, and as the height of the
    // view itself. Without a token no headers are passed.
    case 'page':
      return (
        <PageView
          uri={renderPageAddress(domain, type, content, deviceHeight)}
          height={deviceHeight}
          headers={token ? { Authorization: `Bearer ${token}` } : undefined}
          keepOnHost={domain}
        />
      );
    case 'article':
      return (
        <ScrollView>
          <View style={styles.article}>
            <ArticleView html={content} width={deviceWidth - 4 * Metrics.pb} />
          </View>
        </ScrollView>
      );
    // Content that no viewer takes leaves the body empty under the header.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  dark: { flex: 1, backgroundColor: Colors.dark },
  centred: { flex: 1, justifyContent: 'center', backgroundColor: Colors.gray },
  article: { backgroundColor: Colors.light, padding: Metrics.pb, borderRadius: Metrics.rs },
});
