/*
 * Draws a chart of sign-in counts, a sideways list of course completions and a list of logins, all
 * filled from a single request. getData collects the three parts in local variables that start
 * with empty defaults, then stores them together, whether or not the request succeeded.
 * useScreenLoad runs it and supplies the flags for the spinner, the lists and the pull to refresh.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator, Avatar, FlatList, HR, ScrollView, Text } from '../../../components';
import { AreaChart } from '../../../components/lazyCharts';
import { showToast } from '../../../components/toast';
import { Colors, Metrics } from '../../../components/theme';
import { API } from '../../../core/api';
import { Func } from '../../../core/Func';
import { Globals } from '../../../core/Globals';
import { Translator } from '../../../core/Translator';
import { useScreenLoad } from '../../../components/useScreenLoad';

/**
 * User, course and dates may be missing from a row, so the render functions read them with
 * optional chaining and show empty text instead.
 */
type Person = { firstname?: string; lastname?: string; image_url?: string | null };
type Login = { user?: Person; created_at?: string };
type Completion = { user?: Person; course?: { name?: string }; updated_at?: string };

/**
 * Day numbers that Func.getDay turns into the chart labels. Label and count are matched by
 * position, so the order here must be that of the sign-in counts.
 */
const WEEKDAYS = [0, 1, 2, 3, 4, 5, 6];
/**
 * The check matters: dayjs(undefined) means the current moment, so a row without a date would
 * otherwise show today.
 */
const day = (at: string | undefined) => (at ? dayjs(at).format('YYYY-MM-DD') : '');
const t = Translator.text;

/**
 * Sign-ins by weekday, the latest completions and logins, from one reply of
 * the overview report. The report is not paged, so the logins offer no
 * "load more": a further page would only repeat the same rows.
 */
export function AdminReportsOverviewSecondScreen() {
  const [sign_in, setSignIn] = useState<number[]>([]);
  const [recent_logins, setRecentLogins] = useState<Login[]>([]);
  const [recent_completions, setRecentCompletions] = useState<Completion[]>([]);

  async function getData() {
    // Seven zeros, one for each weekday label, keep the chart and its labels in step when the
    // request fails.
    let counts = [0, 0, 0, 0, 0, 0, 0];
    let logins: Login[] = [];
    let completions: Completion[] = [];
    try {
      const report = await API.getOverviewReports();
      counts = report.sign_in;
      logins = report.recent_logins as Login[];
      // Anything other than an array is shown as an empty list of completions, without a message.
      completions = Array.isArray(report.recent_completions)
        ? (report.recent_completions as Completion[])
        : [];
    } catch {
      // The defaults above are still in place at this point, so after the message the screen is
      // emptied and does not keep the rows of an earlier load.
      showToast(Globals.error.generic);
    }
    setSignIn(counts);
    setRecentLogins(logins);
    setRecentCompletions(completions);
  }

  const { loading, refreshing, handleOnRefresh } = useScreenLoad(getData);

  // Cards have a fixed width of 160 because they sit in a horizontal list. The course name is cut
  // at two lines, and the band has a minimum height so that short names leave the cards alike.
  function renderCompletions({ item }: { item: Completion }) {
    return (
      <View style={styles.card}>
        <View style={styles.person}>
          <Avatar source={item.user?.image_url} />
          <View style={styles.names}>
            <Text>{item.user?.firstname ?? ''}</Text>
            <Text>{item.user?.lastname ?? ''}</Text>
          </View>
        </View>
        <View style={styles.band}>
          <Text bold light center sm numberOfLines={2}>
            {item.course?.name ?? ''}
          </Text>
        </View>
        <Text sm mute center>
          {day(item.updated_at)}
        </Text>
      </View>
    );
  }

  // The name takes the free width, which pushes the date to the right edge.
  function renderLogins({ item }: { item: Login }) {
    return (
      <View style={styles.login}>
        <Avatar source={item.user?.image_url} />
        <Text style={styles.loginName}>
          {`${item.user?.firstname ?? ''} ${item.user?.lastname ?? ''}`}
        </Text>
        <Text sm mute>
          {day(item.created_at)}
        </Text>
      </View>
    );
  }

  // The login list has its own scrolling turned off because the outer ScrollView moves the whole
  // page, and it asks for all its rows in the first pass through initialNumToRender. Both lists
  // key rows by index, as the row types carry no id; this fits because each load replaces the
  // lists whole.
  return (
    <ScrollView refreshing={refreshing} onRefresh={handleOnRefresh}>
      <Text bold center>
        {t('_5', 2)}
      </Text>
      <View style={styles.chart}>
        {loading ? (
          <ActivityIndicator animating color={Colors.branding} />
        ) : (
          <AreaChart data={sign_in} labels={WEEKDAYS.map(Func.getDay)} />
        )}
      </View>
      <Text bold center>
        {t('_309', 3)}
      </Text>
      <HR mv />
      <FlatList
        horizontal
        data={recent_completions}
        renderItem={renderCompletions}
        keyExtractor={(_, index) => String(index)}
        loading={loading}
        showsHorizontalScrollIndicator={false}
      />
      <Text bold center style={styles.heading}>
        {t('_310', 3)}
      </Text>
      <HR mv />
      <FlatList
        data={recent_logins}
        renderItem={renderLogins}
        keyExtractor={(_, index) => String(index)}
        loading={loading}
        scrollEnabled={false}
        initialNumToRender={recent_logins.length}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  chart: { marginVertical: Metrics.mb, minHeight: 40 },
  card: {
    width: 160,
    marginRight: Metrics.msm,
    padding: Metrics.psm,
    borderRadius: Metrics.rs,
    backgroundColor: Colors.light,
  },
  person: { flexDirection: 'row', alignItems: 'center', marginBottom: Metrics.msm },
  names: { marginLeft: Metrics.msm, flex: 1 },
  band: {
    backgroundColor: Colors.info,
    padding: Metrics.psm,
    marginBottom: Metrics.msm,
    minHeight: 44,
    justifyContent: 'center',
  },
  heading: { marginTop: Metrics.mb },
  login: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.light,
    padding: Metrics.psm,
    marginBottom: Metrics.msm,
    borderRadius: Metrics.rs,
  },
  loginName: { flex: 1, marginLeft: Metrics.mb },
});
