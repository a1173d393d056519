import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { Translator } from '../core/Translator';
import { Button } from './Button';
import { Modal } from './Modal';
import {
  pickPicture,
  pickPictureWithName,
  type PickedPicture,
  type PictureSource,
} from './picturePicker';
import { Text } from './Text';
import { Metrics } from './theme';

const t = Translator.text;

type Common<T> = {
  visible: boolean;
  /** The box asks to go; the screen clears `visible`. */
  onClose: () => void;
  /** The box's title, when the form names it otherwise. */
  title?: string;
  /** What the picture is for, such as a row; handed back as it stood when the source was chosen. */
  target?: T;
  /** Told true as the picker opens and false once it has answered. */
  onPicking?: (picking: boolean) => void;
};

type Props<T> = Common<T> &
  (
    | {
        /** The picture picked, ready to send. */
        onPicked: (picture: string, target: T) => void;
        onPickedFile?: never;
      }
    | {
        /** In place of `onPicked`, for a form that sends the picture under its file's name. */
        onPickedFile: (picture: PickedPicture, target: T) => void;
        onPicked?: never;
      }
  );

/**
 * The box that asks for a picture's source, camera or library, and then
 * opens the picker. A cancelled or unreadable pick changes nothing.
 */
export function PictureChoice<T = undefined>(props: Props<T>) {
  const { visible, onClose, title, target } = props;
  // The source chosen in the box; the picker opens once the box has gone.
  const chosen = useRef<{ source: PictureSource; target: T } | null>(null);

  function choose(source: PictureSource | null) {
    chosen.current = source ? { source, target: target as T } : null;
    onClose();
  }

  async function handleClosed() {
    onClose();
    const choice = chosen.current;
    chosen.current = null;
    if (!choice) return;
    const { onPicked, onPickedFile, onPicking } = props;
    onPicking?.(true);
    try {
      if (onPickedFile) {
        const picture = await pickPictureWithName(choice.source);
        if (picture) onPickedFile(picture, choice.target);
      } else {
        const picture = await pickPicture(choice.source);
        if (picture) onPicked?.(picture, choice.target);
      }
    } catch {
      // An unreadable picture changes nothing.
    }
    onPicking?.(false);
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

// Clear of the box's top edge.
const styles = StyleSheet.create({ title: { marginVertical: Metrics.msm } });
