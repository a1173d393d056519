import { FlatList as RNFlatList, type FlatListProps, View } from 'react-native';

import { ActivityIndicator } from './ActivityIndicator';
import { LoadMoreButton } from './LoadMoreButton';
import { type Paging, rowKey, showsLoadMore } from './loadMore';
import { Placeholder } from './Placeholder';
import { Colors } from './theme';

export type ListStates = Paging & {
  /** The first page is loading: only a spinner shows. */
  loading?: boolean;
  /** What an empty list says instead of "no data". */
  placeholder?: { text?: string | null } | null;
  /** A further page is being fetched. */
  loading_more?: boolean;
  onLoadMore?: () => unknown;
};

type Props<T> = Omit<FlatListProps<T>, 'data'> & ListStates & { data: readonly T[] };

/** The platform list with a first-load spinner, an empty state and "load more". */
export function FlatList<T>(props: Props<T>) {
  const { loading, placeholder, lazy, searchMatches, loading_more, onLoadMore, ...list } = props;
  if (loading) return <ActivityIndicator animating color={Colors.branding} />;
  if (!props.data.length) return <Placeholder text={placeholder?.text} />;
  return (
    <View>
      <RNFlatList {...list} keyExtractor={list.keyExtractor ?? rowKey} />
      {showsLoadMore({ lazy, searchMatches }, props.data.length) ? (
        <LoadMoreButton loading_more={loading_more} onLoadMore={onLoadMore} />
      ) : null}
    </View>
  );
}
