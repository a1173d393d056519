/*
 * Plays one lesson sound through a player that lives outside React's state: an effect creates it
 * for the address, listens to its status reports and removes it on cleanup. Playback starts from
 * the first report that says the sound is loaded, unless the user has paused by then. The button
 * drives the same player through a ref, while the paused state chooses the captions.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { Colors, Metrics } from '../../components/theme';
import { showToast } from '../../components/toast';
import type { ItemStop } from '../../core/store';
import { Translator } from '../../core/Translator';

export type AudioCardProps = { uri: string; lesson: ItemStop; width: number };

const t = Translator.text;

/** The lesson's sound: a card with its section and course and one play/pause button. */
export function AudioCard({ uri, lesson, width }: AudioCardProps) {
  const player = useRef<AudioPlayer | null>(null);
  const [paused, setPaused] = useState(false);
  // Read by the load report, which may come after a pause.
  const pausedNow = useRef(false);

  // Runs again when the address changes, so the old player is removed and a new one, with fresh
  // flags, takes its place.
  useEffect(() => {
    const sound = createAudioPlayer(uri);
    player.current = sound;
    let released = false;
    // Status reports keep arriving during playback; this flag lets only the first loaded one start
    // the sound.
    let started = false;
    let failed = false;
    const listener = sound.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      // A report that comes after the screen let go of the player is dropped.
      if (released) return;
      // The cast reads an error field that the imported status type is not relied on to declare.
      // Repeated error reports show one toast.
      if ((status as AudioStatus & { error?: unknown }).error) {
        if (!failed) showToast('Could not load audio');
        failed = true;
      } else if (status.isLoaded && !started) {
        started = true;
        if (!pausedNow.current) sound.play();
      }
    });
    return () => {
      // Set before the removal, so a report arriving during it is already ignored. With the ref
      // empty, the button's optional calls do nothing.
      released = true;
      player.current = null;
      listener.remove();
      sound.remove();
    };
  }, [uri]);

  function handleToggle() {
    if (paused) player.current?.play();
    else player.current?.pause();
    // Both values become the opposite of what this render saw. The ref changes at once, so a load
    // report that comes before the next render already respects the pause.
    pausedNow.current = !paused;
    setPaused(!paused);
  }

  return (
    <View style={[styles.card, { width: width - 100 }]}>
      <View style={styles.icon}>
        <Entypo name="beamed-note" size={Metrics.icons.xl} color={Colors.branding} />
      </View>
      <Text sm mute center>
        {t('_105')}
      </Text>
      <Text bold lg branding center>
        {lesson.section_name}
      </Text>
      <Text sm mute center>
        {t('_12')}
      </Text>
      <Text bold lg branding center>
        {lesson.course_name}
      </Text>
      <View style={styles.status}>
        <Text center>{paused ? t('_174') : 'Playing...'}</Text>
      </View>
      <Button
        text={paused ? `${t('_172')} ${t('_154')}` : `${t('_173')} ${t('_154')}`}
        onPress={handleToggle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: Colors.light,
    borderRadius: Metrics.rb,
    padding: Metrics.pdb,
    marginTop: Metrics.mdb,
    gap: Metrics.msm,
    elevation: 2,
  },
  icon: { alignItems: 'center', marginBottom: Metrics.mb },
  status: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.lightgray,
    paddingVertical: Metrics.pb,
    marginVertical: Metrics.mb,
  },
});
