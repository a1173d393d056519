/*
 * Lists the loaded groups and folds into them whatever another screen announces through the
 * store's group slice. usePagedRows holds the rows and calls getGroups for a page; an effect hands
 * those rows and the event to groupEventOutcome and carries out its answer. A pressed row opens
 * ViewGroup with the group and its index, the place where a later announcement first looks for its
 * row.
 */
import { useEffect } from 'react';
import { Pressable } from 'react-native';

import { ListItem, Text } from '../../../components';
import { pagedListProps, SearchedList } from '../../../components/SearchedList';
import { usePagedRows } from '../../../components/usePagedRows';
import { API, type Group } from '../../../core/api';
import { Consts } from '../../../core/Consts';
import { ActionCreators, useAppDispatch, useAppSelector } from '../../../core/store';
import { NavigationHelper, type NavigationLike } from '../../../navigation/navigationHelper';
import { groupEventOutcome } from './groupRules';

type Props = { navigation: NavigationLike };

const namesOf = (row: Group) => [row.name];

/** The tenant's groups, page by page, searched among the loaded rows. */
export function GroupListingScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const event = useAppSelector((state) => state.group);

  // Every load of page 1 drops an announcement left in the slice.
  function getGroups(page: number) {
    if (page === 1) dispatch(ActionCreators.resetGroupEvent());
    return API.getAllGroups({ page });
  }

  const list = usePagedRows(getGroups, { namesOf });

  useEffect(() => {
    dispatch(ActionCreators.resetGroupEvent());
  }, [dispatch]);

  useEffect(() => {
    const outcome = groupEventOutcome(list.rows, event, Consts.per_page);
    // This return comes before the reset, so a slice without an event causes no dispatch; the run
    // that follows a reset ends here too.
    if (outcome.kind === 'keep') return;
    dispatch(ActionCreators.resetGroupEvent());
    // The search in force runs again over the changed rows.
    if (outcome.kind === 'rows') list.changeRows(() => outcome.rows);
    else if (outcome.kind === 'more') void list.loadMore();
    else list.handleOnRefresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [event.index, event.payload, event.event, event.force]);

  // The index is looked up in all loaded rows, because a search may show only some of them: the
  // first match on screen can be the eighth loaded row and must go out as 7.
  function renderGroups({ item }: { item: Group }) {
    return (
      <Pressable
        accessibilityRole="button"
        testID={`group-${item.id}`}
        onPress={() =>
          NavigationHelper.open(navigation, 'ViewGroup', {
            Group: item,
            index: list.rows.findIndex((row) => String(row.id) === String(item.id)),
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
      {...pagedListProps(list)}
      renderItem={renderGroups}
      keyExtractor={(row) => String(row.id)}
    />
  );
}
