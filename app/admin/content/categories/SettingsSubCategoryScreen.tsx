/*
 * Shows the sub-categories that came with the category record and asks the service for them only
 * on a refresh or when the store flag is raised. Reloads and deletions both end in takeRows, which
 * updates three places together: the rows on screen, the shared record and, through an 'updated'
 * event, the category list. The record in the ref is therefore the current truth for code that
 * resumes after a wait, while the state serves the rendering.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, FlatList, ListItem, ScrollView, Text } from '../../../components';
import { Metrics } from '../../../components/theme';
import { showToast } from '../../../components/toast';
import { useGuardedWrite } from '../../../components/useGuardedWrite';
import { useMay } from '../../../core/access';
import { API, type Category, refusalOf, type SubCategory } from '../../../core/api';
import { Globals } from '../../../core/Globals';
import { ActionCreators, useAppDispatch, useAppSelector } from '../../../core/store';
import { Translator } from '../../../core/Translator';
import { NavigationHelper, type NavigationLike } from '../../../navigation/navigationHelper';
import { askToDelete } from '../askToDelete';

const t = Translator.text;

type Props = {
  navigation: NavigationLike;
  route: { params?: { Category?: Category; index?: number } };
};

/** The sub-categories of one category, each with its deletion. */
export function SettingsSubCategoryScreen({ navigation, route }: Props) {
  const mayCreate = useMay('categories', 'create');
  const mayDelete = useMay('categories', 'delete');
  const params = NavigationHelper.paramsOf(route);
  // The ref holds the very object from the route, not a copy, so writing to it also changes the
  // record for whoever else holds it. Later params do not replace it.
  const record = useRef(params.Category as Category);
  const index = params.index ?? null;
  const id = record.current?.id;
  const dispatch = useAppDispatch();
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const isUpdateSubcategoryScreen = useAppSelector(
    (state) => state.category.isUpdateSubcategoryScreen,
  );
  // Only the first render reads this; a record without a proper list starts empty.
  const [subcategories, setSubcategories] = useState<SubCategory[]>(
    Array.isArray(record.current?.subcategories) ? record.current.subcategories : [],
  );
  const [refreshing, setRefreshing] = useState(false);
  const { mayStart, send } = useGuardedWrite();
  // Sub-categories whose deletion is on its way; each row has its own lock.
  const [removing, setRemoving] = useState<ReadonlySet<number>>(new Set());

  /** Takes these rows and tells the category list, whose count follows them. */
  function takeRows(rows: SubCategory[]) {
    setSubcategories(rows);
    // The record is written before the event is built, because the payload is spread from it. That
    // shallow copy keeps its own list when a later call puts another array on the record.
    record.current.subcategories = rows;
    dispatch(
      ActionCreators.createCategoryEvent({
        index,
        id: record.current.id,
        event: 'updated',
        payload: { ...record.current },
      }),
    );
  }

  async function getData() {
    if (!isConnected) {
      showToast(Globals.error.network);
    } else {
      try {
        // The list's count follows what the service now holds, added rows included.
        takeRows(await API.getSubCategories(id));
      } catch {
        showToast(Globals.error.generic);
      }
    }
    setRefreshing(false);
  }

  // The flag is lowered before the load, so raising it again during a slow request starts another
  // one. The lowering itself reruns the effect, which then returns at once.
  useEffect(() => {
    if (!isUpdateSubcategoryScreen) return;
    dispatch(ActionCreators.updateSubcategoryScreen(false));
    void getData();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isUpdateSubcategoryScreen]);

  function handleOnRefresh() {
    setRefreshing(true);
    void getData();
  }

  // The position is turned into a row before the question is asked; a reload while it is open
  // cannot shift the answer onto a neighbour.
  function handleDelete(position: number) {
    const row = subcategories[position];
    if (row) askToDelete(() => void remove(row));
  }

  async function remove(row: SubCategory) {
    const key = String(row.id);
    if (!mayStart(key)) return;
    await send(
      async () => {
        // A refusal comes back as a normal reply, so it is checked here: the row stays and no
        // event goes out.
        if (refusalOf(await API.deleteSubCategory(row.id))) {
          return showToast(Globals.error.generic);
        }
        // From the rows as they are now: a reload may have landed meanwhile.
        const now = Array.isArray(record.current.subcategories) ? record.current.subcategories : [];
        takeRows(now.filter((sub) => String(sub.id) !== key));
      },
      (on) =>
        setRemoving((ids) => {
          // A new Set is needed for React to see a change. Building it from the current ids keeps
          // overlapping deletions apart: when row 10 finishes, row 11 still shows as processing.
          const next = new Set(ids);
          if (on) next.add(row.id);
          else next.delete(row.id);
          return next;
        }),
      key,
    );
  }

  function renderSubCategory({ item, index: position }: { item: SubCategory; index: number }) {
    return (
      <View testID={`subcategory-${item.id}`}>
        <ListItem row jsb>
          <Text style={styles.name}>{item.sub_category}</Text>
          {mayDelete ? (
            <Button
              xs
              outline
              type="danger"
              text={t('_342')}
              processing={removing.has(item.id)}
              onPress={() => handleDelete(position)}
            />
          ) : null}
        </ListItem>
      </View>
    );
  }

  // The outer ScrollView does the scrolling, so the inner list is told not to scroll and to render
  // all its rows at the start.
  return (
    <ScrollView refreshing={refreshing} onRefresh={handleOnRefresh}>
      {mayCreate ? (
        <View style={styles.header}>
          <Button
            sm
            type="success"
            text={t('_347', 3)}
            onPress={() =>
              NavigationHelper.open(navigation, 'SettingsAddSubCategory', {
                Category: record.current,
              })
            }
          />
        </View>
      ) : null}
      <FlatList
        data={subcategories}
        renderItem={renderSubCategory}
        scrollEnabled={false}
        initialNumToRender={subcategories.length}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'flex-end', marginBottom: Metrics.mb },
  name: { flex: 1 },
});
