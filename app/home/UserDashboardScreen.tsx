/*
 * Draws one reply from the service as count cards and sections, with a list of courses behind each
 * card. `getData` turns the reply into a single `values` object, and `useScreenLoad` runs it when
 * the screen shows and on a pull to refresh. A card opens its list in a modal, chosen by
 * `shownList`, and a course can be started from there. The sections lead on to an announcement or
 * to the rewards tabs, the latter after a note in the store.
 */
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { Image, ScrollView as RNScrollView, StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '../components/ActivityIndicator';
import { Avatar } from '../components/Avatar';
import { Button } from '../components/Button';
import { CourseImage } from '../components/CourseImage';
import { FlatList } from '../components/FlatList';
import { Modal } from '../components/Modal';
import { ScrollView } from '../components/ScrollView';
import { Section } from '../components/Section';
import { Text } from '../components/Text';
import { Colors, Metrics } from '../components/theme';
import { showToast } from '../components/toast';
import { useScreenLoad } from '../components/useScreenLoad';
import { segment } from '../core/api/frame';
import type { Announcement } from '../core/api/types';
import { Fetch } from '../core/Fetch';
import { Globals } from '../core/Globals';
import type { UserRecord } from '../core/records';
import { Storage } from '../core/Storage';
import { db } from '../core/storageKeys';
import { ActionCreators, useAppDispatch, useAppSelector } from '../core/store';
import { Translator } from '../core/Translator';
import { StartCourseButton } from '../course';
import { NavigationHelper, type NavigationLike } from '../navigation/navigationHelper';
import { CountCard } from './CountCard';
import { Leaderboard } from './Leaderboard';
import { LeaderboardRow } from './LeaderboardRow';
import { dashboardData, type DashboardData, type DashboardEnrollment } from './dashboardData';

type Props = { navigation: NavigationLike };

/**
 * Any field may be missing, so an announcement's author line puts empty text in place of an absent
 * name.
 */
type Person = { image_url?: string | null; firstname?: string; lastname?: string };
/**
 * Swaps the API's `user` for the looser `Person`, which may also be absent. The item is cast back
 * to `Announcement` when it is handed to the announcement screen.
 */
type DashboardAnnouncement = Omit<Announcement, 'user'> & { user?: Person };

const t = Translator.text;

/**
 * The flags are worked out from the same reply as the lists and held in the same object, so the
 * two are replaced together.
 */
type Values = DashboardData & { has_rewards: boolean; has_certificates: boolean };

/**
 * Stands until a load succeeds. If the first one fails, the cards count 0 and the rewards and
 * certificates show their 'nothing yet' texts.
 */
const FIRST: Values = {
  coursesTodo: [],
  enrolledCourses: [],
  completedCourses: [],
  rewards: [],
  certificates: [],
  leaderboard: [],
  announcements: [],
  has_rewards: false,
  has_certificates: false,
};

/**
 * These names are also the keys of `lists` below and the ends of the lists' test ids.
 */
type ListName = 'todo' | 'enrolled' | 'completed';

/** The learner's dashboard: counts, announcements, last reward, first certificate, leaderboard. */
export function UserDashboardScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const deviceWidth = useAppSelector((state) => state.app.deviceWidth);
  const deviceHeight = useAppSelector((state) => state.app.deviceHeight);
  const [values, setValues] = useState<Values>(FIRST);
  // One name or null, not a flag for each list, so two modals cannot be visible together.
  const [shownList, setShownList] = useState<ListName | null>(null);
  // Mirrors the values of the latest render, so a `getData` created in an earlier render still
  // falls back on what is held now.
  const held = useRef(values);
  held.current = values;

  // Turns a failed load into a toast instead of a rejection and sets `values` once, at the end,
  // either way. After a failed refresh that is the object already held, so what was drawn stays.
  async function getData() {
    let next = held.current;
    try {
      const record = await Storage.doLoad<UserRecord>(db.user);
      // `segment` gets null, not undefined, when no user is stored. For user 17 the path ends in
      // `dashboard/17`.
      const body = await Fetch.get(`uservesk/dashboard/${segment(record?.data?.id ?? null)}`);
      // Runs before `next` is assigned, so a throw while the reply is being shaped leaves the old
      // values whole.
      const data = dashboardData(body);
      // The first reward decides whether the section shows any, although the one drawn is the
      // last. With 5 points and no `keys` followed by 9 points with `keys`, `has_rewards` is false
      // and the empty text shows.
      const first = data.rewards[0] as { keys?: unknown } | undefined;
      next = {
        ...data,
        has_rewards: data.rewards.length > 0 && Boolean(first?.keys),
        has_certificates: data.certificates.length > 0,
      };
    } catch {
      // The values held before stay (empty on the first load).
      showToast(Globals.error.generic);
    }
    setValues(next);
  }

  // Loads as soon as the dashboard shows, not after an opening.
  const { loading, refreshing, handleOnRefresh } = useScreenLoad(getData, { atOnce: true });

  // Ignores the press while `loading` is true or when there is nothing to list, so a card with 0
  // does not open an empty modal. `rows` is used for its length alone; what the modal draws comes
  // from `lists`.
  function showList(name: ListName, rows: readonly unknown[]) {
    if (loading || rows.length === 0) return;
    setShownList(name);
  }
  const handleShowCoursesToDoModal = () => showList('todo', values.coursesTodo);
  const handleShowCoursesEnrolledModal = () => showList('enrolled', values.enrolledCourses);
  const handleShowCoursesCompletedModal = () => showList('completed', values.completedCourses);
  // Serves as the modal's close request and as `onDone` of a course row, so the list does not stay
  // open over the course that was started from it.
  const hideModals = () => setShownList(null);

  // Writes to the course object held in `values`, not to a copy, so drawing a row changes that
  // data. Each render writes the same values again, which keeps repeated renders harmless.
  function renderCourse(row: DashboardEnrollment, index: number) {
    // The start button reads these from the course record at every press.
    const course = row.course;
    course.is_completed = row.is_completed;
    course.is_visited = row.is_visited;
    // Absent parts become null. The row for 'Safety' in group 3 gets 3 and 'Floor Team'; a row
    // without a group gets null for both, and the null name also leaves out the group line.
    course.group_id = row.group?.id ?? null;
    course.group_name = row.group?.name ?? null;
    course.schedule = row.schedule ?? null;
    return (
      <StartCourseButton key={index} item={row} navigation={navigation} onDone={hideModals}>
        <View style={styles.courseRow}>
          <CourseImage source={course.image_url ?? null} size={Metrics.images.large} />
          <View style={styles.courseText}>
            <Text bold numberOfLines={2}>
              {String(course.name ?? '')}
            </Text>
            {course.group_name ? <Text sm mute>{`${t('_31')}: ${course.group_name}`}</Text> : null}
          </View>
        </View>
      </StartCourseButton>
    );
  }
  // Three names for one function: the lists differ in their rows, not in how a row is drawn.
  const renderCoursesToDo = renderCourse;
  const renderCoursesEnrolled = renderCourse;
  const renderCoursesCompleted = renderCourse;

  // The author line and the picture are left out entirely when the item has none, so such a card
  // is shorter. It can be, because the card's style aligns it to the start and does not stretch
  // it.
  function renderAnnouncements({ item }: { item: DashboardAnnouncement }) {
    // Half the device width plus 50, which leaves part of the next card in view as a hint to
    // scroll: a width of 360 gives cards of 230. The attachment is 20 narrower, 210 in that case.
    const width = deviceWidth / 2 + 50;
    return (
      <View style={[styles.announcement, { width }]}>
        {item.user ? (
          <View style={styles.author}>
            <Avatar source={item.user.image_url} size={Metrics.images.small} />
            <Text sm style={{ marginLeft: Metrics.msm }}>
              {`${item.user.firstname ?? ''} ${item.user.lastname ?? ''}`}
            </Text>
          </View>
        ) : null}
        <Text xs mute>
          {dayjs(item.created_at).format('DD MMM')}
        </Text>
        <Text bold numberOfLines={2}>
          {item.title}
        </Text>
        {item.attachment ? (
          <Image
            source={{ uri: item.attachment }}
            style={[styles.attachment, { width: width - 20 }]}
          />
        ) : null}
        <Button
          sm
          mt
          text={t('_452')}
          onPress={() =>
            NavigationHelper.open(navigation, 'ViewAnnouncement', {
              Announcement: item as Announcement,
            })
          }
        />
      </View>
    );
  }

  // A row without a user passes undefined for both the person and the picture, so `LeaderboardRow`
  // has to accept that.
  function renderLeaderboard({ item, index }: { item: { user?: Person }; index: number }) {
    return <LeaderboardRow index={index} user={item.user} picture={item.user?.image_url} />;
  }

  // The drawer item and the last visited tab are set before the opening, so the store already
  // names the new place when the tab comes up. The argument is both the name that is remembered
  // and the route that is opened.
  function openRewards(tab: 'Badges' | 'Certificates') {
    dispatch(ActionCreators.setActiveDrawerItem('Rewards'));
    dispatch(ActionCreators.setLastVisitedRoute(tab));
    NavigationHelper.open(navigation, tab);
  }

  // The cards appear in this order. Each count is the length of the list its press opens, so the
  // two agree: two open courses and one completed give 2, 1 and 3. `label` is the React key as
  // well, so no two cards may share one.
  const cards = [
    { count: values.coursesTodo.length, label: '_18', onPress: handleShowCoursesToDoModal },
    {
      count: values.completedCourses.length,
      label: '_186',
      onPress: handleShowCoursesCompletedModal,
    },
    {
      count: values.enrolledCourses.length,
      label: '_268',
      onPress: handleShowCoursesEnrolledModal,
    },
  ];

  // The labels match those of the cards, so a list is titled like the card that opened it. `rows`
  // and `render` are put to use only for the list being shown; the other modals get no course
  // rows, and `renderCourse` does not run for them.
  const lists = {
    todo: { label: '_18', rows: values.coursesTodo, render: renderCoursesToDo },
    completed: { label: '_186', rows: values.completedCourses, render: renderCoursesCompleted },
    enrolled: { label: '_268', rows: values.enrolledCourses, render: renderCoursesEnrolled },
  };

  // Undefined when there are no rewards, which is why the section tests it along with
  // `has_rewards`. The word after the points turns plural above 1: '25 points', but '1 point' and
  // '0 point'.
  const lastReward = values.rewards[values.rewards.length - 1] as
    { path?: string; points?: number } | undefined;
  // May be undefined too, so it is read only when `has_certificates` is true. A certificate
  // without a course name draws as empty text, not as the 'none yet' message.
  const firstCertificate = values.certificates[0] as { course?: { name?: string } } | undefined;

  // While `loading` is true the cards, rewards and certificates show a spinner in place of their
  // content, but keep their titles and buttons. The modals stand outside the scroller, one for
  // each name in `lists`. A list may take three quarters of the device height, 600 of 800, and
  // scrolls within that.
  return (
    <View style={{ flex: 1 }}>
      <ScrollView onRefresh={handleOnRefresh} refreshing={refreshing}>
        {cards.map((card) => (
          <CountCard key={card.label} label={card.label} onPress={card.onPress}>
            {loading ? (
              <ActivityIndicator animating color={Colors.branding} />
            ) : (
              <Text h3 bold branding>
                {String(card.count)}
              </Text>
            )}
            <Text>{` ${t(card.label, 3)}`}</Text>
          </CountCard>
        ))}

        <Section>
          <Text bold branding>
            {t('_427', 1, true)}
          </Text>
          <View style={{ marginTop: Metrics.msm }}>
            <FlatList
              horizontal
              showsHorizontalScrollIndicator={false}
              loading={loading}
              data={values.announcements as unknown as DashboardAnnouncement[]}
              renderItem={renderAnnouncements}
              keyExtractor={(item, index) => `${item.id ?? index}`}
            />
          </View>
        </Section>

        <View style={styles.pair}>
          <Section style={styles.half}>
            <Text bold branding>
              {t('_14', 2, true)}
            </Text>
            {loading ? (
              <ActivityIndicator animating color={Colors.branding} />
            ) : values.has_rewards && lastReward ? (
              <View style={styles.boxBody}>
                <Image source={{ uri: lastReward.path }} style={styles.badge} />
                <Text>{`${lastReward.points} ${t('_21', 0, Number(lastReward.points) > 1)}`}</Text>
              </View>
            ) : (
              <View style={styles.boxBody}>
                <Text sm mute center>
                  {t('_141')}
                </Text>
              </View>
            )}
            <Button sm text={t('_22', 3)} onPress={() => openRewards('Badges')} />
          </Section>
          <Section style={styles.half}>
            <Text bold branding>
              {t('_23', 2, true)}
            </Text>
            {loading ? (
              <ActivityIndicator animating color={Colors.branding} />
            ) : (
              <View style={styles.boxBody}>
                <Text sm center mute={!values.has_certificates}>
                  {values.has_certificates
                    ? String(firstCertificate?.course?.name ?? '')
                    : t('_142')}
                </Text>
              </View>
            )}
            <Button sm text={t('_22', 3)} onPress={() => openRewards('Certificates')} />
          </Section>
        </View>

        <Leaderboard
          loading={loading}
          data={values.leaderboard as { user?: Person }[]}
          renderItem={renderLeaderboard}
        />
      </ScrollView>

      {(Object.keys(lists) as ListName[]).map((name) => (
        <Modal key={name} visible={shownList === name} onRequestClose={hideModals}>
          <View style={{ padding: Metrics.pb }} testID={`list-${name}`}>
            <Text bold branding>
              {t(lists[name].label, 3)}
            </Text>
            <RNScrollView style={{ maxHeight: deviceHeight * 0.75, marginTop: Metrics.msm }}>
              {shownList === name ? lists[name].rows.map(lists[name].render) : null}
            </RNScrollView>
          </View>
        </Modal>
      ))}
    </View>
  );
}

/**
 * Two halves of 49% leave 2% between them under `space-between`. The badge has a fixed size and
 * the attachment a fixed height, each with a background colour, so their places are held before
 * the pictures arrive.
 */
const styles = StyleSheet.create({
  announcement: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.gray,
    borderRadius: Metrics.rb,
    padding: Metrics.pb,
    marginRight: Metrics.mb,
  },
  author: { flexDirection: 'row', alignItems: 'center', marginBottom: Metrics.msm },
  attachment: {
    height: 120,
    marginTop: Metrics.msm,
    resizeMode: 'cover',
    backgroundColor: Colors.lightgray,
  },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '49%', justifyContent: 'flex-start' },
  boxBody: { alignItems: 'center', marginVertical: Metrics.mb },
  badge: { width: 60, height: 60, marginBottom: Metrics.msm, backgroundColor: Colors.gray },
  courseRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.psm },
  courseText: { flex: 1, marginLeft: Metrics.mb },
});
