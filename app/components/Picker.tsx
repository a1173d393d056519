import { Picker as PlatformPicker } from '@react-native-picker/picker';
import { useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type PickerValue = string | number;
export type PickerChoice<T extends PickerValue = PickerValue> = { label: string; value: T };

type Props<T extends PickerValue> = {
  data: readonly PickerChoice<T>[];
  selectedValue?: T | null;
  onValueChange?: (value: T) => void;
  /** Title of the platform's choice dialog. */
  prompt?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A drop-down choice; the choice picked is told by its position, so equal labels are safe. */
export function Picker<T extends PickerValue>(props: Props<T>) {
  const { data, onValueChange, prompt, style, testID } = props;
  const [selectedValue, setSelectedValue] = useState(props.selectedValue);
  // New properties from the screen bring their selected value.
  const [seenProps, setSeenProps] = useState(props);
  if (seenProps !== props) {
    setSeenProps(props);
    setSelectedValue(props.selectedValue);
  }

  function handleValueChange(_value: unknown, position: number) {
    const choice = data[position];
    if (!choice) return;
    setSelectedValue(choice.value);
    onValueChange?.(choice.value);
  }

  return (
    <PlatformPicker
      prompt={prompt}
      selectedValue={selectedValue ?? undefined}
      onValueChange={handleValueChange}
      style={style}
      testID={testID}
    >
      {data.map((choice, position) => (
        <PlatformPicker.Item key={position} label={choice.label} value={choice.value} />
      ))}
    </PlatformPicker>
  );
}
