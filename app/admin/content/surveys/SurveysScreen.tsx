import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, FlatList, ListItem, ScrollView, Text } from '../../../components';
import { Metrics } from '../../../components/theme';
import { showToast } from '../../../components/toast';
import { useMay } from '../../../core/access';
import { API, type Survey } from '../../../core/api';
import { segment } from '../../../core/api/frame';
import { Consts } from '../../../core/Consts';
import { Fetch } from '../../../core/Fetch';
import { Globals } from '../../../core/Globals';
import { ActionCreators, useAppDispatch, useAppSelector } from '../../../core/store';
import { Translator } from '../../../core/Translator';
import { afterOpening } from '../../../components/afterOpening';
import { NavigationHelper, type NavigationLike } from '../../../navigation/navigationHelper';
import { searchRows, shownRows } from '../../../components/localSearch';
import { SearchBox } from '../../../components/SearchBox';
import { surveyEventOutcome, viewedSurvey } from './surveyRules';

const t = Translator.text;

type Props = { navigation: NavigationLike };

/** The tenant's surveys, page by page, searched among the loaded rows. */
export function SurveysScreen({ navigation }: Props) {
  const mayCreate = useMay('surveys', 'create');
  const dispatch = useAppDispatch();
  const raw_domain = useAppSelector((state) => state.user.raw_domain);
  const event = useAppSelector((state) => state.survey);
  const [surveys, setSurveys] = useState<Survey[]>([]);
  const [searchMatches, setSearchMatches] = useState<Survey[]>([]);
  const [searchText, setSearchText] = useState('');
  const [lazy, setLazy] = useState(true);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loading_more, setLoadingMore] = useState(false);
  const page = useRef(1);
  const opening = useRef(false);
  const rows = useRef(surveys);
  rows.current = surveys;

  async function getSurveys() {
    try {
      setSurveys(await API.getSurveys({ page: page.current }));
    } catch {
      showToast(Globals.error.generic);
      setSurveys([]);
    }
    setLoading(false);
    setRefreshing(false);
  }

  useEffect(() => {
    dispatch(ActionCreators.resetSurveyEvent());
    dispatch(ActionCreators.updateSurveyPreviewScreen(false));
    return afterOpening(() => void getSurveys());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const outcome = surveyEventOutcome(rows.current, event);
    if (outcome.kind === 'keep') return;
    dispatch(ActionCreators.resetSurveyEvent());
    if (outcome.kind === 'rows') setSurveys(outcome.rows);
    else handleOnRefresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [event.event, event.index, event.payload]);

  async function loadMore() {
    setLoadingMore(true);
    page.current += 1;
    setSearchText('');
    setSearchMatches([]);
    try {
      const more = await API.getSurveys({ page: page.current });
      setSurveys((current) => [...current, ...more]);
      setLazy(more.length > 0);
    } catch {
      // The failed page is asked for again on the next press.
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
    void getSurveys();
  }

  function handleSearch() {
    if (!searchText.trim()) return setSearchMatches([]);
    const matches = searchRows(surveys, searchText, (row) => [row.name]);
    if (!matches.length) showToast(t('_328'));
    setSearchMatches(matches);
  }

  async function handleViewSurvey(item: Survey) {
    // One request at a time: a second tap would open the survey twice.
    if (opening.current) return;
    opening.current = true;
    showToast(t('_79'));
    try {
      const reply = await Fetch.get(
        `adminvesk/surveys/view/${segment(raw_domain)}/${segment(item.id)}`,
      );
      NavigationHelper.open(navigation, 'ViewSurvey', {
        survey: viewedSurvey(item, reply),
        index: rows.current.indexOf(item),
      });
    } catch {
      showToast(Globals.error.generic);
    } finally {
      opening.current = false;
    }
  }

  function renderSurveys({ item }: { item: Survey }) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => void handleViewSurvey(item)}
        testID={`survey-${item.id}`}
      >
        <ListItem>
          <Text branding numberOfLines={2}>
            {item.name}
          </Text>
          {item.course ? (
            <Text sm mute>
              {`${t('_12')}: ${item.course.name}`}
            </Text>
          ) : null}
        </ListItem>
      </Pressable>
    );
  }

  return (
    <ScrollView refreshing={refreshing} onRefresh={handleOnRefresh}>
      {mayCreate ? (
        <View style={styles.header}>
          <Button
            sm
            type="success"
            text={t('_361', 3)}
            onPress={() => NavigationHelper.open(navigation, 'CreateSurvey')}
          />
        </View>
      ) : null}
      {!loading && surveys.length >= Consts.search_threshold ? (
        <SearchBox value={searchText} onChangeText={setSearchText} onSubmit={handleSearch} />
      ) : null}
      <FlatList
        data={shownRows(surveys, searchMatches)}
        renderItem={renderSurveys}
        loading={loading}
        lazy={lazy}
        searchMatches={searchMatches}
        loading_more={loading_more}
        onLoadMore={loadMore}
        scrollEnabled={false}
        initialNumToRender={surveys.length}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'flex-end', marginBottom: Metrics.mb },
});
