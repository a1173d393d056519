/*
 * Draws an administrator's dashboard from a single reply: four count cards, four pies in two rows,
 * schedules grouped in sections, and a leaderboard. They all read one values state, which getData
 * replaces as a whole, so the parts on screen belong to the same load. useScreenLoad runs getData
 * and supplies the loading and refreshing flags; loading goes to the cards, the schedule list and
 * the leaderboard, while the pies get just their values. Pressing a card leaves for a report
 * screen through NavigationHelper.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '../components/ActivityIndicator';
import { CourseImage } from '../components/CourseImage';
import { Icon } from '../components/icons';
import { PieChart } from '../components/lazyCharts';
import { ScrollView } from '../components/ScrollView';
import { Section } from '../components/Section';
import { SectionList } from '../components/SectionList';
import { Text } from '../components/Text';
import { Colors, Metrics } from '../components/theme';
import { useScreenLoad } from '../components/useScreenLoad';
import { Fetch } from '../core/Fetch';
import { Func } from '../core/Func';
import { Translator } from '../core/Translator';
import { NavigationHelper, type NavigationLike } from '../navigation/navigationHelper';
import {
  adminDashboardValues,
  BEFORE_FIRST_REPLY,
  DEFAULTS,
  type AdminDashboardValues,
  type LeaderRow,
  type ScheduleSection,
} from './adminDashboardData';
import { CountCard } from './CountCard';
import { Leaderboard } from './Leaderboard';
import { LeaderboardRow } from './LeaderboardRow';

type Props = { navigation: NavigationLike };

/**
 * Called without its object from here on, so Translator.text has to work without relying on this.
 */
const t = Translator.text;

/** The organisation's totals: counts, course pies, today's schedule and the leaderboard. */
export function AdminDashboardScreen({ navigation }: Props) {
  // Starts from its own set of values, apart from DEFAULTS, which can get in here only when a load
  // has ended in failure.
  const [values, setValues] = useState<AdminDashboardValues>(BEFORE_FIRST_REPLY);

  // A rejected request or an error while converting the reply ends in the catch, so the promise
  // given to useScreenLoad resolves in those cases too.
  async function getData() {
    // Because this starts at DEFAULTS and not at the current values, a failed refresh replaces the
    // figures of an earlier good load instead of leaving them on screen.
    let next = DEFAULTS;
    try {
      // Sent with the stored user's token.
      next = adminDashboardValues(await Fetch.get('adminvesk/dashboard'));
    } catch {
      // Not reported: the cards, pies and lists show their defaults.
    }
    setValues(next);
  }

  // Loads as soon as the dashboard shows, not after an opening.
  const { loading, refreshing, handleOnRefresh } = useScreenLoad(getData, { atOnce: true });

  // Rebuilt on each render, so the counts follow values. The label serves as the translation key
  // and also as the React key, so two cards must not share one.
  const cards = [
    {
      label: '_265',
      value: values.active_users,
      open: () => NavigationHelper.open(navigation, 'AdminReportsUsersSnapshot'),
    },
    {
      label: '_266',
      value: values.new_users,
      // Three cards open the same snapshot screen and differ in the Option parameter: active users
      // pass none, new users pass 1, untrained users pass 2.
      open: () => NavigationHelper.open(navigation, 'AdminReportsUsersSnapshot', { Option: 1 }),
    },
    {
      label: '_267',
      value: values.untrained,
      open: () => NavigationHelper.open(navigation, 'AdminReportsUsersSnapshot', { Option: 2 }),
    },
    {
      label: '_268',
      value: values.total_courses,
      open: () => NavigationHelper.open(navigation, 'AdminReportsCourseSnapshot'),
    },
  ];

  // Each inner array becomes one row of the grid, so moving a pie between them moves it on screen.
  // The id is the React key within its row and also forms the test id: 'overdue' is found as
  // 'pie-overdue'. With as const the whole structure is read-only to the type checker.
  const pies = [
    [
      {
        id: 'completed',
        value: values.completed_courses,
        colors: [Colors.danger, Colors.purple],
        label: '_186',
      },
      {
        id: 'overdue',
        value: values.enrollment_overdue,
        colors: [Colors.info, Colors.success],
        label: '_263',
      },
    ],
    [
      {
        id: 'in-progress',
        value: values.course_in_progress,
        colors: [Colors.warning, Colors.success],
        label: '_128',
      },
      {
        id: 'due-soon',
        value: values.enrollment_due_soon,
        colors: [Colors.info, Colors.purple],
        label: '_264',
      },
    ],
  ] as const;

  // The name may wrap to two lines; flex: 1 gives it the width the picture leaves, so a long name
  // is cut off instead of pushing out of the row.
  function renderScheduleHeader({ section }: { section: ScheduleSection }) {
    return (
      <View style={styles.scheduleHeader}>
        <CourseImage source={section.image_url} size={Metrics.images.regular} />
        <Text mute numberOfLines={2} style={{ marginLeft: Metrics.mb, flex: 1 }}>
          {section.name}
        </Text>
      </View>
    );
  }

  // A schedule entry is a plain string, already worded for display, so nothing is formatted here.
  function renderSchedules({ item }: { item: string }) {
    return (
      <Text sm bold style={styles.scheduleRow}>
        {item}
      </Text>
    );
  }

  // An empty block used as spacing, so the gap follows the last entry of a section and not each
  // entry.
  function renderScheduleFooter() {
    return <View style={{ height: Metrics.mb }} />;
  }

  // The index is the row's position in the list as received; nothing is sorted here, so the
  // ranking depends on the order of values.leaderboard.
  function renderLeaderboard({ item, index }: { item: LeaderRow; index: number }) {
    // The default picture for everyone, also for users who have their own.
    return (
      <LeaderboardRow
        index={index}
        user={item.user}
        score={Func.formatPercent(item.total_scores)}
      />
    );
  }

  // The outer ScrollView does the scrolling and owns pull-to-refresh, so the SectionList inside
  // has its own scrolling turned off. A card's count is compared with null strictly: null leaves
  // the number blank, while 0 is printed as "0". Schedule keys join position and text, so two
  // equal entries in one section still differ, as in "0-Algebra" and "1-Algebra".
  return (
    <ScrollView onRefresh={handleOnRefresh} refreshing={refreshing}>
      <Text bold branding style={styles.heading}>
        {t('_261', 2)}
      </Text>
      {cards.map((card) => (
        <CountCard key={card.label} label={card.label} onPress={card.open}>
          {loading ? <ActivityIndicator animating color={Colors.branding} /> : null}
          <Text>
            <Text h3 bold branding>
              {card.value === null ? '' : String(card.value)}
            </Text>
            {` ${t(card.label, 3)}`}
          </Text>
        </CountCard>
      ))}

      <Section>
        <Text bold branding style={styles.heading}>
          {t('_260', 2)}
        </Text>
        {pies.map((row, index) => (
          <View key={index} style={styles.pies}>
            {row.map((pie) => (
              <PieChart
                key={pie.id}
                testID={`pie-${pie.id}`}
                value={pie.value}
                colors={pie.colors}
                label={t(pie.label, 2)}
              />
            ))}
          </View>
        ))}
      </Section>

      <Section>
        <View style={styles.headingRow}>
          <Icon name="ios-calendar" size={Metrics.icons.small} color={Colors.branding} />
          <Text bold branding style={{ marginLeft: Metrics.msm }}>
            {t('_269', 2)}
          </Text>
        </View>
        <SectionList
          scrollEnabled={false}
          loading={loading}
          sections={values.schedules}
          keyExtractor={(item, index) => `${index}-${item}`}
          renderSectionHeader={renderScheduleHeader}
          renderItem={renderSchedules}
          renderSectionFooter={renderScheduleFooter}
        />
      </Section>

      <Leaderboard loading={loading} data={values.leaderboard} renderItem={renderLeaderboard} />
    </ScrollView>
  );
}

/**
 * The left padding of scheduleRow is a sum of two metrics, which sets the entries in from the left
 * edge, where the picture of their section header stands.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: Metrics.msm },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginBottom: Metrics.msm },
  pies: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: Metrics.mb },
  scheduleHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.psm },
  scheduleRow: { paddingVertical: Metrics.pxs, paddingLeft: Metrics.ptb + Metrics.mb },
});
