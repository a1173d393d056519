import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { Translator } from '../core/Translator';
import { Button } from './Button';
import { Modal } from './Modal';
import { pickPicture, type PictureSource } from './picturePicker';
import { Text } from './Text';
import { Metrics } from './theme';

const t = Translator.text;

type Props = {
  visible: boolean;
  /** The box asks to go; the screen clears `visible`. */
  onClose: () => void;
  /** The picture picked, ready to send. */
  onPicked: (picture: string) => void;
  /** The box's title, when the form names it otherwise. */
  title?: string;
};

/**
 * The box that asks for a picture's source, camera or library, and then
 * opens the picker. A cancelled or unreadable pick changes nothing.
 */
export function PictureChoice({ visible, onClose, onPicked, title }: Props) {
  // The source chosen in the box; the picker opens once the box has gone.
  const chosen = useRef<PictureSource | null>(null);

  function choose(source: PictureSource | null) {
    chosen.current = source;
    onClose();
  }

  async function handleClosed() {
    onClose();
    const source = chosen.current;
    chosen.current = null;
    if (!source) return;
    try {
      const picture = await pickPicture(source);
      if (picture) onPicked(picture);
    } catch {
      // An unreadable picture changes nothing.
    }
  }

  return (
    <Modal visible={visible} onRequestClose={() => void handleClosed()}>
      <Text bold center style={styles.title}>
        {title ?? `${t('_72')} ${t('_69')}`}
      </Text>
      <Button text={t('_67')} onPress={() => choose('camera')} mv />
      <Button text={t('_68')} onPress={() => choose('library')} mv />
      <Button text={t('_71')} outline onPress={() => choose(null)} mv />
    </Modal>
  );
}

const styles = StyleSheet.create({ title: { marginBottom: Metrics.msm } });
