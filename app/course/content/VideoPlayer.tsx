/*
 * Plays a video without native controls, steering it from a play flag in the store that other
 * parts of the screen can change too. A tap only dispatches a toggle; an effect then turns the new
 * flag into a play or pause call. Reaching the end is kept as local state, and it cuts both the
 * tap and the effect off from the player.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { Text } from '../../components/Text';
import { Colors } from '../../components/theme';
import { showToast } from '../../components/toast';
import { ActionCreators, useAppDispatch, useAppSelector } from '../../core/store';
import { Translator } from '../../core/Translator';

export type VideoPlayerProps = { uri: string; width: number; height: number };

/** The lesson's video: it follows the shared play flag, which a tap flips until it has ended. */
export function VideoPlayer({ uri, width, height }: VideoPlayerProps) {
  const dispatch = useAppDispatch();
  const playing = useAppSelector((state) => state.app.playableContentState);
  const [ended, setEnded] = useState(false);
  const player = useVideoPlayer(uri);

  useEffect(() => {
    const end = player.addListener('playToEnd', () => setEnded(true));
    const status = player.addListener('statusChange', ({ status: now }) => {
      // Buffering reports are of no concern here.
      if (now === 'error') showToast('Video cannot be loaded');
    });
    // Only the listeners need removing here, since useVideoPlayer releases the player itself.
    return () => {
      end.remove();
      status.remove();
    };
  }, [player]);

  useEffect(() => {
    // After the end, a flag change from elsewhere must not reach the player, so the effect stops
    // before either call.
    if (ended) return;
    if (playing) player.play();
    else player.pause();
  }, [player, playing, ended]);

  function handleTap() {
    if (!ended) dispatch(ActionCreators.togglePlayableContent());
  }

  // The bands lie over the top of the video and take no touches, so a tap there still reaches the
  // handler. One follows the local end state and the other the shared flag.
  return (
    <TouchableWithoutFeedback onPress={handleTap} testID="lesson-video">
      <View style={{ width, height }}>
        <VideoView
          player={player}
          style={{ width, height }}
          nativeControls={false}
          contentFit="contain"
        />
        <View style={styles.bands} pointerEvents="none">
          {ended ? <Band text={Translator.t('_175')} /> : null}
          {playing ? null : <Band text={Translator.t('_174')} />}
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

function Band({ text }: { text: string | null }) {
  return (
    <View style={styles.band}>
      <Text sm center light>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bands: { position: 'absolute', top: 0, left: 0, right: 0 },
  band: { height: 20, justifyContent: 'center', backgroundColor: Colors.branding },
});
