/*
 * Draws the courses a learner holds through groups, one section for each group, from rows that
 * `usePagedRows` loads page by page. A clock kept in state moves on every 20 seconds while the
 * screen has focus and stops on blur. Each redraw passes that clock to `scheduleLine`, and the
 * result decides whether a row shows a plain label, a schedule line, or a schedule line with a
 * start button. Before the button is drawn, the row's record is given its group's id and name,
 * which `StartCourseButton` reads when a start succeeds.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CourseImage } from '../components/CourseImage';
import { ListItem } from '../components/ListItem';
import { ListItemFooter } from '../components/ListItemFooter';
import { ScrollView } from '../components/ScrollView';
import { SectionList } from '../components/SectionList';
import { Text } from '../components/Text';
import { Metrics } from '../components/theme';
import { usePagedRows } from '../components/usePagedRows';
import { API } from '../core/api';
import type { EnrolledGroup } from '../core/api/types';
import { ActionCreators, useAppDispatch } from '../core/store';
import { Translator } from '../core/Translator';
import type { NavigationLike } from '../navigation/navigationHelper';
import { scheduleLine } from './groupSchedule';
import { StartCourseButton } from './StartCourseButton';

/**
 * Adds the focus state and the focus events to the basic navigation; `addListener` hands back the
 * function that removes the listener.
 */
type FocusNavigation = NavigationLike & {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
};

type Props = { navigation: FocusNavigation };

/** A course of a group as the service lists it. */
type GroupCourse = {
  id: number;
  name?: string;
  description?: string;
  image_url?: string | null;
  is_completed?: unknown;
  pivot?: { group_id?: number | null } | null;
  schedule?: { start_date?: string | null } | null;
  /**
   * This field and `group_name` are overwritten by `renderItem` on each draw, so values that
   * arrive with the row don't last.
   */
  group_id?: number | null;
  group_name?: string | null;
};

type GroupSection = { id: number; name: string; data: GroupCourse[] };

const REFRESH_MS = 20_000;

/** The learner's courses received through groups, with each course's start schedule. */
export function GroupCoursesScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // The initial value is a function so that `dayjs()` runs for the first render alone.
  const [now, setNow] = useState(() => dayjs());
  const {
    rows: courses,
    loading,
    refreshing,
    lazy,
    loading_more,
    loadMore,
    handleOnRefresh,
  } = usePagedRows<EnrolledGroup>((page) => API.getEnrolledGroupCourses({ page }));

  // The schedule lines follow the clock while the screen shows.
  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | null = null;
    // Can be called with no timer running, so blur and unmount may both call it in either order.
    const stop = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    const start = () => {
      // `start` can run twice in a row, once from the direct call below and once from a focus
      // event. Without this stop the first interval would lose its handle and tick on after blur.
      stop();
      dispatch(ActionCreators.showChatActionButton(false));
      // Sets the clock at once; otherwise a return to the screen would show the old time until the
      // first tick, 20 seconds later.
      setNow(dayjs());
      timer = setInterval(() => setNow(dayjs()), REFRESH_MS);
    };
    const offFocus = navigation.addListener('focus', start);
    const offBlur = navigation.addListener('blur', stop);
    // A screen that already has focus when the listeners are added may get no further focus event,
    // so the timer is started by hand.
    if (navigation.isFocused()) start();
    return () => {
      offFocus();
      offBlur();
      stop();
    };
  }, [navigation, dispatch]);

  // A group whose `data` is no array becomes an empty section, which still has its header and
  // footer.
  const sections: GroupSection[] = courses.map((group) => ({
    id: group.id,
    name: group.name,
    data: (Array.isArray(group.data) ? group.data : []) as GroupCourse[],
  }));

  function renderItem({ item, section }: { item: GroupCourse; section: GroupSection }) {
    // Starting it shows the group's chat bubble.
    item.group_id = item.pivot?.group_id ?? null;
    // The record is changed in place and not copied, because the start button keeps the object it
    // was given first and reads the group from it.
    item.group_name = section.name;
    const start_date = item.schedule?.start_date;
    // With no start date `line` is null: the row shows the `_135` label and no button. With a date
    // the line is drawn above the row, muted before the start and in the danger colour after it,
    // and the button appears only once `started` is true.
    const line = start_date ? scheduleLine(start_date, now, Translator.t) : null;
    return (
      <ListItem set>
        {line ? (
          <Text sm danger={line.started} mute={!line.started}>
            {line.text}
          </Text>
        ) : null}
        <View style={styles.row}>
          <CourseImage source={item.image_url ?? null} size={Metrics.images.large} />
          <View style={styles.text}>
            <Text bold numberOfLines={2}>
              {String(item.name ?? '')}
            </Text>
            <Text sm mute>
              {String(item.description ?? '')}
            </Text>
          </View>
          {line ? null : (
            <Text sm warning right>
              {Translator.t('_135')}
            </Text>
          )}
        </View>
        {line?.started ? <StartCourseButton item={item} navigation={navigation} /> : null}
      </ListItem>
    );
  }

  // The row key joins group id and course id, since one course can come through two groups.
  // `initialNumToRender` counts each section's courses plus two for its header and footer: groups
  // with 3 and 1 courses give 5 + 3 = 8.
  return (
    <ScrollView onRefresh={handleOnRefresh} refreshing={refreshing}>
      <SectionList<GroupCourse, GroupSection>
        sections={sections}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => (
          <ListItem set>
            <Text sm mute>
              {Translator.t('_179')}
            </Text>
            <Text bold branding>
              {section.name}
            </Text>
          </ListItem>
        )}
        renderSectionFooter={() => <ListItemFooter />}
        keyExtractor={(row, index) => `${row.pivot?.group_id ?? ''}-${row.id ?? index}`}
        loading={loading}
        lazy={lazy}
        loading_more={loading_more}
        onLoadMore={() => void loadMore()}
        // The screen's scroller scrolls: the list draws every row it holds.
        scrollEnabled={false}
        initialNumToRender={sections.reduce((sum, s) => sum + s.data.length + 2, 0)}
      />
    </ScrollView>
  );
}

/**
 * `flex: 1` gives the text column the width the picture leaves, so long names wrap inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: Metrics.msm },
  text: { flex: 1, marginLeft: 10 },
});
