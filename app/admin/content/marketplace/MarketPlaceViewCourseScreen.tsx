/*
 * Fetches one course's details by the id in the route's course and draws them under a request
 * button. The reply's content_type picks the form: a list of modules with level checks, or one
 * block of HTML. A failed load replaces just the details, so the button above them stays usable.
 * The route's course supplies nothing but the id; the drawn content comes from the fetch.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ActivityIndicator,
  Button,
  FlatList,
  ListItem,
  Placeholder,
  ScrollView,
  Section,
  Text,
} from '../../../components';
import { Icon } from '../../../components/icons';
import { Colors, Metrics } from '../../../components/theme';
import { useMay } from '../../../core/access';
import { API, type MarketCourse } from '../../../core/api';
import { Globals } from '../../../core/Globals';
import { useAppSelector } from '../../../core/store';
import { Translator } from '../../../core/Translator';
import { afterOpening } from '../../../components/afterOpening';
import { NavigationHelper } from '../../../navigation/navigationHelper';
import { CurriculumHtml } from './CurriculumHtml';
import { useMarketCourseRequest } from './requestCourse';

const t = Translator.text;

type Props = { route: { params?: { course?: MarketCourse } } };

/**
 * The flags are unknown because the reply is not validated; `level` turns them into numbers when
 * drawing.
 */
type CurriculumRow = {
  modules?: string;
  is_top_management?: unknown;
  is_mid_management?: unknown;
  is_entry?: unknown;
};

/**
 * A cast applied to the reply, not a check, so renderDetails tests the fields before using them.
 */
type MarketCourseDetail = { content_type?: unknown; details?: CurriculumRow[] };

/** One marketplace course's curriculum, with its request button. */
export function MarketPlaceViewCourseScreen({ route }: Props) {
  // Decides whether the request button is drawn; the curriculum is shown either way.
  const mayRequest = useMay('marketplace', 'create');
  // Undefined when the route carries no course, in which case handleRequestCourse does nothing.
  const course_id = NavigationHelper.paramsOf(route).course?.id;
  const width = useAppSelector((state) => state.app.deviceWidth);
  const [course, setCourse] = useState<MarketCourseDetail | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState(false);
  const { processing, request } = useMarketCourseRequest();

  async function getData() {
    try {
      setCourse((await API.getMarketplaceCourse({ course_id })) as MarketCourseDetail);
      setError(false);
    } catch {
      // The last loaded course stays in state, but renderDetails looks at `error` first, so its
      // details are hidden until a later load succeeds.
      setError(true);
    }
    setLoading(false);
    setRefreshing(false);
  }

  // The first load, once.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => afterOpening(() => void getData()), []);

  function handleOnRefresh() {
    setRefreshing(true);
    void getData();
  }

  function handleRequestCourse() {
    // Compared with undefined and not by truthiness, so an id of 0 would still be sent.
    if (course_id !== undefined) void request(course_id);
  }

  // Checks the level when the flag converts to exactly 1: 1, '1' and true do, while 0, null and
  // undefined leave the space empty.
  function level(text: string, on: unknown) {
    return (
      <View style={styles.level}>
        <View style={styles.check}>
          {Number(on) === 1 ? <Icon name="ios-checkmark" size={16} color={Colors.success} /> : null}
        </View>
        <Text sm>{text}</Text>
      </View>
    );
  }

  // The last line joins two labels because one flag, is_entry, covers both.
  function renderCurriculum({ item }: { item: CurriculumRow }) {
    return (
      <ListItem>
        <Text sm mute>
          {t('_322')}
        </Text>
        <Text branding>{item.modules ?? ''}</Text>
        {level(t('_323'), item.is_top_management)}
        {level(t('_324'), item.is_mid_management)}
        {level(`${t('_325')} / ${t('_326')}`, item.is_entry)}
      </ListItem>
    );
  }

  function renderDetails() {
    if (error) return <Placeholder text={Globals.error.generic} />;
    const details = Array.isArray(course?.details) ? course.details : [];
    // A missing content_type gives NaN, which matches neither form, so nothing is drawn. Null
    // converts to 0 and takes the HTML path.
    const type = Number(course?.content_type);
    if (type === 1) {
      return (
        <FlatList
          data={details}
          renderItem={renderCurriculum}
          keyExtractor={(_, position) => String(position)}
          scrollEnabled={false}
          initialNumToRender={details.length}
        />
      );
    }
    if (type === 0) {
      // The HTML form reads just the first row's `modules`; a missing, empty or non-text value
      // shows the placeholder.
      const html = details[0]?.modules;
      if (typeof html !== 'string' || !html) return <Placeholder />;
      return (
        <Section>
          <CurriculumHtml html={html} width={width - 4 * Metrics.mb} />
        </Section>
      );
    }
    return null;
  }

  // Stands after the hooks, because React needs them called in the same order on each render. A
  // refresh does not set `loading` again, so the page stays visible during it.
  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator animating color={Colors.branding} />
      </View>
    );
  }

  return (
    <ScrollView refreshing={refreshing} onRefresh={handleOnRefresh}>
      <Section>
        <Text center>{t('_327')}</Text>
        {mayRequest ? (
          <Button
            type="success"
            text={t('_353', 3)}
            processing={processing}
            onPress={handleRequestCourse}
            mt
          />
        ) : null}
      </Section>
      {renderDetails()}
    </ScrollView>
  );
}

/**
 * The check column keeps its width of 20 without an icon, so the labels stay aligned.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  level: { flexDirection: 'row', alignItems: 'center' },
  check: { width: 20 },
});
