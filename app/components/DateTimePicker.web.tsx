import dayjs from 'dayjs';
import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Translator } from '../core/Translator';
import { Button } from './Button';
import { Modal } from './Modal';
import { Colors, Fonts, Metrics } from './theme';

type Props = { value: Date; onConfirm: (value: Date) => void; onCancel: () => void };

const t = (key: string) => Translator.t(key) ?? '';

const inputStyle = {
  fontSize: Fonts.size.regular,
  padding: Metrics.psm,
  marginBottom: Metrics.msm,
  border: `1px solid ${Colors.lightgray}`,
  borderRadius: Metrics.rb,
};

/** The browser's own date and time inputs in a box, standing in for the system dialogs. */
export function DateTimePicker({ value, onConfirm, onCancel }: Props) {
  const [date, setDate] = useState(dayjs(value).format('YYYY-MM-DD'));
  const [time, setTime] = useState(dayjs(value).format('HH:mm'));
  const picked = dayjs(`${date} ${time}`, 'YYYY-MM-DD HH:mm');

  const input = (type: string, current: string, change: (text: string) => void, label: string) =>
    createElement('input', {
      type,
      value: current,
      'aria-label': label,
      style: inputStyle,
      onChange: (event: { target: { value: string } }) => change(event.target.value),
    });

  return (
    <Modal visible onRequestClose={onCancel}>
      <View style={styles.box}>
        {input('date', date, setDate, 'date')}
        {input('time', time, setTime, 'time')}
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
