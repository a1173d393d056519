import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components';
import { pagedListProps, SearchedList } from '../../components/SearchedList';
import { Metrics } from '../../components/theme';
import type { PagedRows } from '../../components/usePagedRows';
import { type Family, useMay } from '../../core/access';
import { Consts } from '../../core/Consts';

type Props<T> = {
  list: PagedRows<T>;
  renderItem: ({ item }: { item: T }) => ReactElement;
  /** Whose right to create brings the create button. */
  family: Family;
  createText: string;
  onCreate: () => void;
};

/** A paged content list: its create button on top, the search field from 10 rows, "load more". */
export function ContentList<T>({ list, renderItem, family, createText, onCreate }: Props<T>) {
  const mayCreate = useMay(family, 'create');
  return (
    <SearchedList
      {...pagedListProps(list)}
      searchFrom={Consts.search_threshold}
      renderItem={renderItem}
    >
      {mayCreate ? (
        <View style={styles.head}>
          <Button sm type="success" text={createText} onPress={onCreate} />
        </View>
      ) : null}
    </SearchedList>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'flex-end', marginBottom: Metrics.mb },
});
