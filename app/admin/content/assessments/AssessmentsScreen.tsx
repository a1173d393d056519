import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, FlatList, ListItem, ScrollView, Text } from '../../../components';
import { Metrics } from '../../../components/theme';
import { showToast } from '../../../components/toast';
import { useMay } from '../../../core/access';
import { API, type Assessment } from '../../../core/api';
import { Consts } from '../../../core/Consts';
import { Globals } from '../../../core/Globals';
import { ActionCreators, useAppDispatch, useAppSelector } from '../../../core/store';
import { Translator } from '../../../core/Translator';
import { afterOpening } from '../../../components/afterOpening';
import { NavigationHelper, type NavigationLike } from '../../../navigation/navigationHelper';
import { recordEventOutcome } from '../listEvents';
import { searchRows, shownRows } from '../../../components/localSearch';
import { SearchBox } from '../../../components/SearchBox';

const t = Translator.text;

type Props = { navigation: NavigationLike };

function creatorOf(row: Assessment) {
  const creator = row.created_by;
  return creator && typeof creator === 'object' ? creator : null;
}

/** The tenant's assessments, page by page, with a search over the loaded rows. */
export function AssessmentsScreen({ navigation }: Props) {
  const mayCreate = useMay('assessments', 'create');
  const dispatch = useAppDispatch();
  const event = useAppSelector((state) => state.assessment);
  const [assessments, setAssessments] = useState<Assessment[]>([]);
  const [searchText, setSearchText] = useState('');
  const [searchMatches, setSearchMatches] = useState<Assessment[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const page = useRef(1);
  const [lazy, setLazy] = useState(true);
  const [loading_more, setLoadingMore] = useState(false);
  const rows = useRef(assessments);
  rows.current = assessments;

  async function getAssessments() {
    try {
      const rows = await API.getAllAssessments({ page: page.current });
      setAssessments(Array.isArray(rows) ? rows : []);
    } catch {
      showToast(Globals.error.generic);
      setAssessments([]);
    }
    setLoading(false);
    setRefreshing(false);
  }

  useEffect(() => {
    // Once, when the screen opens.
    dispatch(ActionCreators.resetAssessmentEvent());
    return afterOpening(() => void getAssessments());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // What the assessment view and the question editors changed.
  useEffect(() => {
    const outcome = recordEventOutcome(rows.current, event);
    if (outcome.kind === 'keep') return;
    dispatch(ActionCreators.resetAssessmentEvent());
    if (outcome.kind === 'rows') {
      setAssessments(outcome.rows);
      // Shown matches hold the rows as they were: the search runs again over the new ones.
      if (searchMatches.length) setSearchMatches(matchesOf(outcome.rows));
    } else handleOnRefresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [event.event, event.id, event.payload]);

  function handleOnRefresh() {
    setSearchText('');
    setSearchMatches([]);
    page.current = 1;
    setLazy(true);
    setRefreshing(true);
    void getAssessments();
  }

  async function loadMore() {
    setSearchText('');
    setSearchMatches([]);
    setLoadingMore(true);
    page.current += 1;
    try {
      const more = await API.getAllAssessments({ page: page.current });
      setAssessments((current) => [...current, ...more]);
      setLazy(more.length > 0);
    } catch {
      // The failed page is asked for again on the next press.
      page.current -= 1;
      showToast(Globals.error.generic);
    }
    setLoadingMore(false);
  }

  const matchesOf = (among: readonly Assessment[]) =>
    searchRows(among, searchText, (row) => [row.name]);

  function handleSearch() {
    setSearchMatches(matchesOf(assessments));
  }

  function renderItem({ item }: { item: Assessment }) {
    const course = item.course_assessments?.[0]?.course?.name;
    const creator = creatorOf(item);
    return (
      <Pressable
        accessibilityRole="button"
        testID={`assessment-${item.id}`}
        onPress={() => NavigationHelper.open(navigation, 'ViewAssessment', { assessment: item })}
      >
        <ListItem>
          <Text bold branding numberOfLines={2}>
            {item.name}
          </Text>
          {item.course_assessments?.length ? (
            <Text sm>{`${t('_12')}: ${course ?? ''}`}</Text>
          ) : null}
          {creator ? (
            <Text sm>{`${t('_279', 0)} ${creator.firstname} ${creator.lastname}`}</Text>
          ) : null}
        </ListItem>
      </Pressable>
    );
  }

  return (
    <ScrollView refreshing={refreshing} onRefresh={handleOnRefresh}>
      {mayCreate ? (
        <View style={styles.head}>
          <Button
            sm
            type="success"
            text={t('_366', 3)}
            onPress={() => NavigationHelper.open(navigation, 'CreateAssessment')}
          />
        </View>
      ) : null}
      {!loading && assessments.length >= Consts.search_threshold ? (
        <SearchBox value={searchText} onChangeText={setSearchText} onSubmit={handleSearch} />
      ) : null}
      <FlatList
        data={shownRows(assessments, searchMatches)}
        renderItem={renderItem}
        loading={loading}
        lazy={lazy}
        searchMatches={searchMatches}
        loading_more={loading_more}
        onLoadMore={loadMore}
        scrollEnabled={false}
        initialNumToRender={assessments.length}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'flex-end', marginBottom: Metrics.mb },
});
