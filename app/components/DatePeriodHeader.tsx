/*
 * Puts a period picker above a bold line of text describing the chosen period.
 */
import { StyleSheet } from 'react-native';

import { Func, type Period } from '../core/Func';
import { DatePeriodPicker } from './DatePeriodPicker';
import { Section } from './Section';
import { Text } from './Text';
import { Metrics } from './theme';

type Props = { filter: Period; onValueChange: (period: Period) => void };

/** The period picker of a report, with the period it names under it. */
export function DatePeriodHeader({ filter, onValueChange }: Props) {
  // The text follows filter on each render, while the picker only starts from it, so the screen
  // has to pass a picked period back as filter for both to agree.
  return (
    <>
      <Section>
        <DatePeriodPicker selectedValue={filter} onValueChange={onValueChange} />
      </Section>
      <Text bold center style={styles.period}>
        {Func.getDatePeriod(filter) ?? ''}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  period: { marginBottom: Metrics.mb },
});
