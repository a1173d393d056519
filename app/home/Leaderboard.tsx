import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { FlatList } from '../components/FlatList';
import { Section } from '../components/Section';
import { Text } from '../components/Text';
import { Colors, Metrics } from '../components/theme';
import { Translator } from '../core/Translator';

type Props<T> = {
  loading: boolean;
  data: readonly T[];
  renderItem: (row: { item: T; index: number }) => ReactElement;
};

const t = Translator.text;

/** A dashboard's leaderboard box: its heading, the "individual" band, the ranked rows. */
export function Leaderboard<T>({ loading, data, renderItem }: Props<T>) {
  return (
    <Section>
      <Text bold branding>
        {t('_350', 2)}
      </Text>
      <View style={styles.band}>
        <Text sm light bold center>
          {t('_35')}
        </Text>
      </View>
      <FlatList
        scrollEnabled={false}
        loading={loading}
        data={data}
        renderItem={renderItem}
        keyExtractor={(_item, index) => String(index)}
      />
    </Section>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: Colors.branding,
    borderRadius: Metrics.rs,
    padding: Metrics.psm,
    marginVertical: Metrics.msm,
  },
});
