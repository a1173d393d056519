/*
 * Loads the categories on mount, keeps them all in state and shows those that match the search
 * text. Changes made elsewhere arrive as an event in the category part of the store: the second
 * effect takes it, clears it, and then either puts changed rows in place or loads the list again.
 * Opening a row hands over the record with its position in the full list, and an event names its
 * row by that same index and id.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, FlatList, ListItem, ScrollView, Text } from '../../../components';
import { Metrics } from '../../../components/theme';
import { showToast } from '../../../components/toast';
import { useMay } from '../../../core/access';
import { API, type Category } from '../../../core/api';
import { Consts } from '../../../core/Consts';
import { Globals } from '../../../core/Globals';
import { ActionCreators, useAppDispatch, useAppSelector } from '../../../core/store';
import { Translator } from '../../../core/Translator';
import { afterOpening } from '../../../components/afterOpening';
import { NavigationHelper, type NavigationLike } from '../../../navigation/navigationHelper';
import { shownCategories } from './categoryRules';
import { editEventOutcome } from '../listEvents';
import { SearchBox } from '../../../components/SearchBox';

const t = Translator.text;

type Props = { navigation: NavigationLike };

/** Every course category with its count of sub-categories, filtered while typing. */
export function SettingsCategoryScreen({ navigation }: Props) {
  const mayCreate = useMay('categories', 'create');
  const dispatch = useAppDispatch();
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const event = useAppSelector((state) => state.category);
  const [categories, setCategories] = useState<Category[]>([]);
  const [searchText, setSearchText] = useState('');
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Assigned on each render, so the event effect and the row presses read the latest rows and not
  // those of an older closure.
  const rows = useRef(categories);
  rows.current = categories;

  async function getCategories() {
    if (!isConnected) {
      showToast(Globals.error.network);
    } else {
      try {
        setCategories(await API.getCategories());
      } catch {
        showToast(Globals.error.generic);
      }
    }
    // Reached offline and after a failed load too, so neither the loading state nor the refresh
    // spinner stays on.
    setLoading(false);
    setRefreshing(false);
  }

  // An event left from before this mount is dropped, since the whole list is about to be loaded
  // anyway.
  useEffect(() => {
    dispatch(ActionCreators.resetCategoryEvent());
    return afterOpening(() => void getCategories());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Clearing the event runs this effect once more, and the null stops it at the first line.
  // Without the clearing, a second event equal in all three fields would not run it at all.
  useEffect(() => {
    if (!event.event) return;
    const outcome = editEventOutcome(rows.current, event);
    dispatch(ActionCreators.resetCategoryEvent());
    if (outcome.kind === 'rows') setCategories(outcome.rows);
    else if (outcome.kind === 'reload') handleOnRefresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [event.event, event.index, event.payload]);

  // The filter keeps its text on a reload: the matches follow the new rows.
  function handleOnRefresh() {
    setRefreshing(true);
    void getCategories();
  }

  function handleSearch(text: string) {
    setSearchText(text);
  }

  // The index is looked up in the full list, because a search changes the visible positions: the
  // eleventh category may be the first match, yet 10 must travel with it.
  function renderCategories({ item }: { item: Category }) {
    return (
      <Pressable
        accessibilityRole="button"
        testID={`category-${item.id}`}
        onPress={() =>
          NavigationHelper.open(navigation, 'SettingsViewCategory', {
            Category: item,
            index: rows.current.findIndex((row) => String(row.id) === String(item.id)),
          })
        }
      >
        <ListItem>
          <Text numberOfLines={2}>{item.category}</Text>
          {/* Singular whatever the count, as the label is stored. */}
          <Text sm mute>
            {`${t('_287')}: ${Array.isArray(item.subcategories) ? item.subcategories.length : 0}`}
          </Text>
        </ListItem>
      </Pressable>
    );
  }

  // The search box depends on the full count and not on the matches, so it stays when a search
  // finds nothing.
  return (
    <ScrollView refreshing={refreshing} onRefresh={handleOnRefresh}>
      {mayCreate ? (
        <View style={styles.header}>
          <Button
            sm
            type="success"
            text={t('_339', 3)}
            onPress={() => NavigationHelper.open(navigation, 'SettingsAddCategory')}
          />
        </View>
      ) : null}
      {!loading && categories.length >= Consts.search_threshold ? (
        <SearchBox value={searchText} onChangeText={handleSearch} onSubmit={() => undefined} />
      ) : null}
      <FlatList
        data={shownCategories(categories, searchText)}
        renderItem={renderCategories}
        loading={loading}
        scrollEnabled={false}
        initialNumToRender={categories.length}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'flex-end', marginBottom: Metrics.mb },
});
