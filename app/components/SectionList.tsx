/*
 * Chooses what a sectioned list shows: a spinner while loading, a placeholder without sections,
 * otherwise the platform list with a load-more button when showsLoadMore allows one.
 */
import { SectionList as RNSectionList, type SectionListProps, View } from 'react-native';

import { ActivityIndicator } from './ActivityIndicator';
import type { ListStates } from './FlatList';
import { LoadMoreButton } from './LoadMoreButton';
import { showsLoadMore } from './loadMore';
import { Placeholder } from './Placeholder';
import { Colors } from './theme';

type Props<T, S> = SectionListProps<T, S> & ListStates;

/** The platform section list with the same states as the kit's list. */
export function SectionList<T, S>(props: Props<T, S>) {
  // Taken out here so that the spread below does not pass them on to the platform list.
  const { loading, placeholder, lazy, searchMatches, loading_more, onLoadMore, ...list } = props;
  // Tested before emptiness, so a first load without sections shows the spinner, not the
  // placeholder.
  if (loading) return <ActivityIndicator animating color={Colors.branding} />;
  if (!props.sections.length) return <Placeholder text={placeholder?.text} />;
  return (
    <View>
      <RNSectionList {...list} />
      {/* Sections are counted here, not rows. */}
      {showsLoadMore({ lazy, searchMatches }, props.sections.length) ? (
        <LoadMoreButton loading_more={loading_more} onLoadMore={onLoadMore} />
      ) : null}
    </View>
  );
}
