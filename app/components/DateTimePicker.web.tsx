import dayjs from 'dayjs';
import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Translator } from '../core/Translator';
import { Button } from './Button';
import { Modal } from './Modal';
import { Colors, Fonts, Metrics } from './theme';

type Props = {
  visible: boolean;
  value: Date;
  onConfirm: (value: Date) => void;
  onCancel: () => void;
};

const t = Translator.text;

// Drawn like the app's own fields: the box's whole width and the theme's text
// colour, so the value reads whatever the browser's own field style.
const inputStyle = {
  boxSizing: 'border-box',
  width: '100%',
  minWidth: 0,
  // The system font that the app's own texts and fields are drawn in.
  fontFamily: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  fontSize: Fonts.size.regular,
  color: Colors.dark,
  backgroundColor: Colors.light,
  padding: Metrics.psm,
  marginBottom: Metrics.msm,
  border: `1px solid ${Colors.lightgray}`,
  borderRadius: Metrics.rb,
};

/** The browser's own date and time inputs in a box, standing in for the system dialogs. */
export function DateTimePicker({ visible, value, onConfirm, onCancel }: Props) {
  const [date, setDate] = useState('');
  const [time, setTime] = useState('');
  // Each opening starts from the value asked for.
  const [opened, setOpened] = useState(false);
  if (visible !== opened) {
    setOpened(visible);
    if (visible) {
      setDate(dayjs(value).format('YYYY-MM-DD'));
      setTime(dayjs(value).format('HH:mm'));
    }
  }
  const picked = dayjs(`${date} ${time}`);

  const input = (type: string, current: string, change: (text: string) => void) =>
    createElement('input', {
      type,
      value: current,
      'aria-label': type,
      style: inputStyle,
      onChange: (event: { target: { value: string } }) => change(event.target.value),
    });

  return (
    <Modal visible={visible} onRequestClose={onCancel}>
      <View style={styles.box}>
        {input('date', date, setDate)}
        {input('time', time, setTime)}
        <Button
          text={t('_170')}
          type="success"
          onPress={() => picked.isValid() && onConfirm(picked.toDate())}
          mb
        />
        <Button text={t('_71')} type="inverse" onPress={onCancel} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ box: { padding: Metrics.psm } });
