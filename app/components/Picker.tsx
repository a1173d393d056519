import { Picker as PlatformPicker } from '@react-native-picker/picker';
import { useState } from 'react';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { Metrics } from './theme';

export type PickerValue = string | number;
export type PickerChoice<T extends PickerValue = PickerValue> = { label: string; value: T };

// The value the platform is given for the placeholder entry.
const NONE = '__placeholder__';

type Props<T extends PickerValue> = {
  data: readonly PickerChoice<T>[];
  selectedValue?: T | null;
  onValueChange?: (value: T) => void;
  /** Title of the platform's choice dialog. */
  prompt?: string;
  /** Shown first while the selected value is none of the entries. */
  placeholder?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** What a screen reader says: the label drawn above it; the prompt unless given. */
  accessibilityLabel?: string;
};

/**
 * The entries a picker shows and the value it stands on. A list may carry its
 * own placeholder entry, of the value '', which stands for no value. Else,
 * with a placeholder and a value that is none of the entries, the placeholder
 * comes first: the picker never shows an entry that is not the value.
 */
export function shownChoices<T extends PickerValue>(
  data: readonly PickerChoice<T>[],
  selectedValue: T | null | undefined,
  placeholder?: string,
): { choices: readonly PickerChoice<T | typeof NONE>[]; value: T | typeof NONE | undefined } {
  if (data.some((choice) => choice.value === selectedValue)) {
    return { choices: data, value: selectedValue ?? undefined };
  }
  const none = selectedValue === null || selectedValue === undefined;
  const own = data.find((choice) => choice.value === '');
  if (none && own) return { choices: data, value: own.value };
  if (placeholder === undefined) return { choices: data, value: selectedValue ?? undefined };
  return { choices: [{ label: placeholder, value: NONE }, ...data], value: NONE };
}

/** A drop-down choice; the choice picked is told by its position, so equal labels are safe. */
export function Picker<T extends PickerValue>(props: Props<T>) {
  const { data, onValueChange, prompt, placeholder, style, testID, accessibilityLabel } = props;
  const [selectedValue, setSelectedValue] = useState(props.selectedValue);
  // New properties from the screen bring their selected value.
  const [seenProps, setSeenProps] = useState(props);
  if (seenProps !== props) {
    setSeenProps(props);
    setSelectedValue(props.selectedValue);
  }
  const shown = shownChoices(data, selectedValue, placeholder);
  const withPlaceholder = shown.value === NONE;

  function handleValueChange(_value: unknown, position: number) {
    // The placeholder stands for no value: picking it changes nothing.
    const choice = data[withPlaceholder ? position - 1 : position];
    if (!choice) return;
    setSelectedValue(choice.value);
    onValueChange?.(choice.value);
  }

  return (
    <PlatformPicker
      prompt={prompt}
      selectedValue={shown.value}
      onValueChange={handleValueChange}
      style={[styles.box, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? prompt}
    >
      {shown.choices.map((choice, position) => (
        <PlatformPicker.Item key={position} label={choice.label} value={choice.value} />
      ))}
    </PlatformPicker>
  );
}

const styles = StyleSheet.create({ box: { minHeight: Metrics.touchTarget } });
