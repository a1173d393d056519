import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

type Props = {
  /** Each time this turns on, the dialogs open. */
  visible: boolean;
  /** Where the picker starts. */
  value: Date;
  onConfirm: (value: Date) => void;
  onCancel: () => void;
};

/**
 * Picks a date and then a time in the system's two dialogs; either dialog
 * dismissed cancels the pick.
 */
export function DateTimePicker({ visible, value, onConfirm, onCancel }: Props) {
  const handlers = useRef({ onConfirm, onCancel });
  handlers.current = { onConfirm, onCancel };

  useEffect(() => {
    if (!visible) return;
    let live = true;
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      onValueChange: (_event, day) => {
        if (!live) return;
        DateTimePickerAndroid.open({
          value: day,
          mode: 'time',
          is24Hour: true,
          onValueChange: (_timeEvent, time) => {
            if (!live) return;
            const picked = new Date(day);
            picked.setHours(time.getHours(), time.getMinutes(), 0, 0);
            handlers.current.onConfirm(picked);
          },
          onDismiss: () => live && handlers.current.onCancel(),
        });
      },
      onDismiss: () => live && handlers.current.onCancel(),
    });
    return () => {
      live = false;
    };
    // One pick each time it is asked for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  return null;
}
