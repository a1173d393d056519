/*
 * Provides the data and graph screens of three report pairs and joins each pair into a tab group.
 * Completion and learner figures come from constant tables, drawn as cards by DataScreen or as
 * bars by GraphScreen, while the activity pair reuses the course snapshot and the user engagement
 * screen. The tables are turned into rows and blocks at module load, but translated captions are
 * looked up at render.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Badge, CourseImage, FlatList, HR, ScrollView, Section, Text } from '../../../components';
import { Chart } from '../../../components/lazyCharts';
import { showToast } from '../../../components/toast';
import { Colors, Metrics } from '../../../components/theme';
import { API } from '../../../core/api';
import { Globals } from '../../../core/Globals';
import { Translator } from '../../../core/Translator';
import { afterOpening } from '../../../components/afterOpening';
import { ActivityEngagementUsersScreen } from './ActivityEngagementUsersScreen';
import { CourseSnapshot } from './AdminReportsCourseSnapshotScreen';
import { bottomTabGroup } from './bottomTabs';
import {
  COMPLETION_BARS,
  COMPLETION_ROWS,
  GRAPH_LIST,
  LEARNER_BARS,
  LEARNER_ROWS,
  PASSED_BARS,
} from './journeyReports';

const t = Translator.text;

type Line = { caption: string; value: string | number };
/**
 * lines is a function so that its captions are translated when the card is drawn; plain values
 * would fix them at module load.
 */
type DataRow = { id: number; name: string; image_url: null; lines: () => Line[] };

/**
 * The spread keeps id, name and picture, and lines adds the three figures to show.
 */
const completionRows: DataRow[] = COMPLETION_ROWS.map((row) => ({
  ...row,
  lines: () => [
    { caption: t('_27', 1, true), value: row.users },
    { caption: t('_20'), value: row.completed },
    { caption: t('_352'), value: row.percentage },
  ],
}));

/**
 * Same shape as the completion rows, so one screen can draw both.
 */
const learnerRows: DataRow[] = LEARNER_ROWS.map((row) => ({
  ...row,
  lines: () => [
    { caption: t('_435'), value: row.learner },
    { caption: t('_143'), value: row.passed },
    { caption: t('_113'), value: row.average },
  ],
}));

/**
 * Starts empty with loading set, then copies the given rows into state once the screen has opened.
 * The effect runs only on mount, so other rows passed later would appear only after a pull to
 * refresh.
 */
function DataScreen({ rows }: { rows: DataRow[] }) {
  const [courses, setCourses] = useState<DataRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  // Wholly synchronous: there is no request and so no failure to handle.
  function load() {
    setCourses(rows);
    setLoading(false);
    setRefreshing(false);
  }

  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => afterOpening(load), []);

  // Captions are the keys of the lines, so they must differ within one card.
  function renderRow({ item }: { item: DataRow }) {
    return (
      <Section>
        <View style={styles.title}>
          <CourseImage source={item.image_url} />
          <Text style={styles.name}>{item.name}</Text>
        </View>
        <HR mv />
        {item.lines().map((line) => (
          <View key={line.caption} style={styles.line}>
            <Text sm mute>
              {line.caption}
            </Text>
            <Text>{String(line.value)}</Text>
          </View>
        ))}
      </Section>
    );
  }

  return (
    <ScrollView
      refreshing={refreshing}
      onRefresh={() => {
        setRefreshing(true);
        load();
      }}
    >
      <FlatList data={courses} renderItem={renderRow} loading={loading} scrollEnabled={false} />
    </ScrollView>
  );
}

/**
 * With legend set, the caption stands beside a badge in the colour of the bars; without it, it is
 * a centred title. Captions are also React keys and must be unique within a screen.
 */
type Block = { caption: string; values: number[]; color: string; legend: boolean };

/**
 * The width grows by 50 for each journey plus a fixed 100: six journeys would give 50 * 6 + 100 =
 * 400.
 */
const CHART_WIDTH = 50 * GRAPH_LIST.length + 100;
/**
 * Bars are labelled by number, not name: three journeys give '1', '2', '3'. The list below the
 * charts explains the numbers.
 */
const BAR_LABELS = GRAPH_LIST.map((_, index) => String(index + 1));

/**
 * Draws one chart for each block at once, then the numbered journey names. The loading flag
 * reaches only that list, so the charts do not wait for the request.
 */
function GraphScreen({ blocks }: { blocks: Block[] }) {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  // The charts are fixed; the load only asks the activity report and shows nothing of it.
  async function load() {
    try {
      await API.getActivityEngagementUsersReport({ filter: 'year', page: 1 });
    } catch {
      showToast(Globals.error.generic);
    }
    // Reached after a failure as well, so neither flag stays set once the request has ended.
    setLoading(false);
    setRefreshing(false);
  }

  // The wrapper drops the promise of load, and whatever afterOpening returns is handed to React as
  // the effect's cleanup.
  useEffect(() => afterOpening(() => void load()), []);

  // index + 1 repeats the numbering of BAR_LABELS, so badge 1 names the journey of bar 1. The two
  // must change together.
  function renderJourney({ item, index }: { item: (typeof GRAPH_LIST)[number]; index: number }) {
    return (
      <Section style={styles.title}>
        <Badge sm color={Colors.inverse} value={index + 1} />
        <Text style={styles.name}>{item.name}</Text>
      </Section>
    );
  }

  return (
    <ScrollView
      refreshing={refreshing}
      onRefresh={() => {
        setRefreshing(true);
        void load();
      }}
    >
      {blocks.map((block) => (
        <View key={block.caption} style={styles.block}>
          {block.legend ? (
            <View style={styles.title}>
              <Badge sm color={block.color} />
              <Text sm style={styles.name}>
                {block.caption}
              </Text>
            </View>
          ) : (
            <Text center>{block.caption}</Text>
          )}
          <Chart data={block.values} color={block.color} labels={BAR_LABELS} width={CHART_WIDTH} />
        </View>
      ))}
      <FlatList
        data={GRAPH_LIST}
        renderItem={renderJourney}
        loading={loading}
        scrollEnabled={false}
      />
    </ScrollView>
  );
}

// Fixed English texts, the same in both languages.
const COMPLETION_BLOCKS: Block[] = [
  {
    caption: 'Completion Percentage',
    values: COMPLETION_BARS,
    color: Colors.success,
    legend: false,
  },
];
/**
 * Two blocks make two separate charts, one above the other, told apart by colour and legend.
 */
const LEARNER_BLOCKS: Block[] = [
  { caption: 'Learner', values: LEARNER_BARS, color: Colors.secondary, legend: true },
  { caption: 'Passed Test', values: PASSED_BARS, color: Colors.info, legend: true },
];

export function AdminReportsLearningJourneyCompletionDataScreen() {
  return <DataScreen rows={completionRows} />;
}
export function AdminReportsLearningJourneyCompletionGraphScreen() {
  return <GraphScreen blocks={COMPLETION_BLOCKS} />;
}
export function AdminReportsLearningJourneyUsersDataScreen() {
  return <DataScreen rows={learnerRows} />;
}
export function AdminReportsLearningJourneyUsersGraphScreen() {
  return <GraphScreen blocks={LEARNER_BLOCKS} />;
}
/**
 * The caption is translated inside the component, so it is looked up at each render.
 */
export function AdminReportsLearningJourneyActivityDataScreen() {
  return <CourseSnapshot enrolledCaption={t('_435')} />;
}
/**
 * An alias, not a wrapper: the same component serves both places, period header included.
 */
export const AdminReportsLearningJourneyActivityGraphScreen = ActivityEngagementUsersScreen;

// All three pairs carry the same two tab names.
const pair = (
  name: string,
  data: React.ComponentType<object>,
  graph: React.ComponentType<object>,
) =>
  bottomTabGroup(name, [
    { name: 'LearningJourneyActivityData', label: () => 'Data', component: data },
    { name: 'LearningJourneyActivityGraph', label: () => 'Graph', component: graph },
  ]);

/**
 * Tab groups are created once at module load; creating one during render would give a new
 * component type each time and remount its screens.
 */
export const AdminReportsLearningJourneyCompletionStackScreen = pair(
  'LearningJourneyCompletionTabs',
  AdminReportsLearningJourneyCompletionDataScreen,
  AdminReportsLearningJourneyCompletionGraphScreen,
);
export const AdminReportsLearningJourneyUsersStackScreen = pair(
  'LearningJourneyUsersTabs',
  AdminReportsLearningJourneyUsersDataScreen,
  AdminReportsLearningJourneyUsersGraphScreen,
);
/**
 * Must stand below the graph alias, which is a const and cannot be read before its own line has
 * run; the function components have no such limit.
 */
export const AdminReportsLearningJourneyActivityStackScreen = pair(
  'LearningJourneyActivityTabs',
  AdminReportsLearningJourneyActivityDataScreen,
  AdminReportsLearningJourneyActivityGraphScreen,
);

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: Metrics.mb, flex: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  block: { marginBottom: Metrics.mb },
});
