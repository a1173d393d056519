import { useEffect, useRef, useState } from 'react';
import { Pressable } from 'react-native';

import { ListItem, Text } from '../../../components';
import { showToast } from '../../../components/toast';
import { API, type Group } from '../../../core/api';
import { Consts } from '../../../core/Consts';
import { Globals } from '../../../core/Globals';
import { ActionCreators, useAppDispatch, useAppSelector } from '../../../core/store';
import { afterOpening } from '../../../components/afterOpening';
import { NavigationHelper, type NavigationLike } from '../../../navigation/navigationHelper';
import { searchRows } from '../../../components/localSearch';
import { groupEventOutcome } from './groupRules';
import { SearchedList } from '../../../components/SearchedList';

type Props = { navigation: NavigationLike };

/** The tenant's groups, page by page, searched among the loaded rows. */
export function GroupListingScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const event = useAppSelector((state) => state.group);
  const [groups, setGroups] = useState<Group[]>([]);
  const [searchText, setSearchText] = useState('');
  const [searchMatches, setSearchMatches] = useState<Group[]>([]);
  const [loading, setLoading] = useState(true);
  const [loading_more, setLoadingMore] = useState(false);
  const [lazy, setLazy] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const page = useRef(1);
  const rows = useRef(groups);
  rows.current = groups;

  async function getGroups() {
    dispatch(ActionCreators.resetGroupEvent());
    try {
      setGroups(await API.getAllGroups({ page: page.current }));
    } catch {
      showToast(Globals.error.generic);
      setGroups([]);
    }
    setLoading(false);
    setRefreshing(false);
  }

  useEffect(() => {
    dispatch(ActionCreators.resetGroupEvent());
    return afterOpening(() => void getGroups());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const outcome = groupEventOutcome(rows.current, event, Consts.per_page);
    if (outcome.kind === 'keep') return;
    dispatch(ActionCreators.resetGroupEvent());
    if (outcome.kind === 'rows') setGroups(outcome.rows);
    else if (outcome.kind === 'more') void loadMore();
    else handleOnRefresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [event.index, event.payload, event.event, event.force]);

  // "load more", and a creation while the list is full.
  async function loadMore() {
    setLoadingMore(true);
    page.current += 1;
    setSearchText('');
    setSearchMatches([]);
    try {
      const more = await API.getAllGroups({ page: page.current });
      setGroups((current) => [...current, ...more]);
      setLazy(more.length > 0);
    } catch {
      // The failed page is asked for again next time, so its groups still arrive.
      page.current -= 1;
      showToast(Globals.error.generic);
    }
    setLoadingMore(false);
  }

  function handleOnRefresh() {
    setRefreshing(true);
    setSearchText('');
    setSearchMatches([]);
    page.current = 1;
    setLazy(true);
    void getGroups();
  }

  function handleSearch() {
    setSearchMatches(searchRows(groups, searchText, (row) => [row.name]));
  }

  function renderGroups({ item }: { item: Group }) {
    return (
      <Pressable
        accessibilityRole="button"
        testID={`group-${item.id}`}
        onPress={() =>
          NavigationHelper.open(navigation, 'ViewGroup', {
            Group: item,
            index: rows.current.indexOf(item),
          })
        }
      >
        <ListItem>
          <Text numberOfLines={2}>{item.name}</Text>
          <Text sm mute>
            {item.description}
          </Text>
        </ListItem>
      </Pressable>
    );
  }

  return (
    <SearchedList
      rows={groups}
      searchMatches={searchMatches}
      searchText={searchText}
      onChangeSearchText={setSearchText}
      onSearch={handleSearch}
      refreshing={refreshing}
      onRefresh={handleOnRefresh}
      renderItem={renderGroups}
      keyExtractor={(row) => String(row.id)}
      loading={loading}
      lazy={lazy}
      loading_more={loading_more}
      onLoadMore={loadMore}
    />
  );
}
