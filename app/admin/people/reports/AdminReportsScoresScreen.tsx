/*
 * Holds two paged reports that share one row head: test results with a percentage, and users with
 * their points. Each screen gets its rows from usePagedRows, tells it which texts of a row can be
 * searched, and leaves the search field and paging to ReportList. They differ in the request, the
 * search texts and what stands beside or below the person.
 */
import { StyleSheet, View } from 'react-native';

import { Avatar, HR, Section, Text } from '../../../components';
import { Metrics } from '../../../components/theme';
import { usePagedRows } from '../../../components/usePagedRows';
import { API, type PointsRow, type ScoreRow } from '../../../core/api';
import { Func } from '../../../core/Func';
import { Translator } from '../../../core/Translator';
import { personNames } from '../../../components/localSearch';
import { ReportList } from './ReportList';

const t = Translator.text;

/**
 * Asks only for picture and names, so score rows and points rows both fit. It takes the free width
 * of the head and leaves the figure at the right edge.
 */
function Person({
  row,
}: {
  row: { image_url: string | null; firstname: string; lastname: string };
}) {
  return (
    <View style={styles.person}>
      <Avatar source={row.image_url} />
      <Text style={styles.name}>{`${row.firstname} ${row.lastname}`}</Text>
    </View>
  );
}

/** Every test result of the tenant, page by page. */
export function AdminReportsScoresScreen() {
  // A score can be found by its course and assessment as well as by the person.
  const list = usePagedRows<ScoreRow>((page) => API.getScoresReport({ page }), {
    namesOf: (row) => [...personNames(row), row.course, row.assessment],
  });

  // Course and assessment each appear with their caption only when they hold text; for null or an
  // empty string the caption goes too, so no label stands alone.
  function renderData({ item }: { item: ScoreRow }) {
    return (
      <Section>
        <View style={styles.head}>
          <Person row={item} />
          <Text lg success>
            {Func.formatPercent(item.score)}
          </Text>
        </View>
        <HR mv />
        {item.course ? (
          <>
            <Text sm mute>
              {t('_12')}
            </Text>
            <Text>{item.course}</Text>
          </>
        ) : null}
        {item.assessment ? (
          <>
            <Text sm mute>
              {t('_42')}
            </Text>
            <Text>{item.assessment}</Text>
          </>
        ) : null}
      </Section>
    );
  }

  return <ReportList list={list} label={t('_308', 0)} renderItem={renderData} />;
}

/** Every user with the points of their test badges, page by page. */
export function AdminReportsPointsScreen() {
  // Points rows carry no course or test to search, so the names suffice.
  const list = usePagedRows<PointsRow>((page) => API.getPointsReport({ page }), {
    namesOf: personNames,
  });

  // The points are turned into text as they are, so 0 shows as "0"; no percent format is applied
  // as in the scores.
  function renderData({ item }: { item: PointsRow }) {
    return (
      <Section>
        <View style={styles.head}>
          <Person row={item} />
          <Text lg success>
            {String(item.point)}
          </Text>
        </View>
      </Section>
    );
  }

  return <ReportList list={list} label={t('_329', 3)} renderItem={renderData} />;
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  person: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  name: { marginLeft: Metrics.mb, flex: 1 },
});
