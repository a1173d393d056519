/*
 * Offers four fixed periods in a picker, holding the current pick in its own state and reporting
 * each change to the parent.
 */
import { useState } from 'react';

import { Translator } from '../core/Translator';
import type { Period } from '../core/Func';
import { Picker, type PickerChoice } from './Picker';

type Props = { selectedValue: Period; onValueChange?: (period: Period) => void };

const choiceKeys: [string, Period][] = [
  ['_47', 'today'],
  ['_46', 'week'],
  ['_45', 'month'],
  ['_44', 'year'],
];

/** Today / week / month / year; it keeps the period it was created with and its own picks after. */
export function DatePeriodPicker({ selectedValue, onValueChange }: Props) {
  // The prop is read on the first render only; a later selectedValue does not move the picker.
  const [period, setPeriod] = useState(selectedValue);
  // Built once by the initializer, so the labels stay in the language they were first translated
  // to.
  const [choices] = useState<PickerChoice<Period>[]>(() =>
    choiceKeys.map(([key, value]) => ({ label: Translator.t(key) ?? '', value })),
  );

  function handleValueChange(value: Period) {
    setPeriod(value);
    onValueChange?.(value);
  }

  return <Picker data={choices} selectedValue={period} onValueChange={handleValueChange} />;
}
