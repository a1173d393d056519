/*
 * Shows the questions of the assessment passed in the route and lets users with the matching
 * rights add, publish, unpublish, edit and delete them. The first rows are the assessment's own
 * items and cost no request; later ones come from the service, on a pull-to-refresh or on return
 * from an editor. Reloads and finished writes both end in take, which puts the new rows in the
 * ref, the state and the store in one go. Status changes and deletions ask mayStart first, then
 * run inside send, with the row's id in processing to mark its buttons.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, FlatList, HR, ScrollView, Section, Text } from '../../../components';
import { Metrics } from '../../../components/theme';
import { showToast } from '../../../components/toast';
import { useGuardedWrite } from '../../../components/useGuardedWrite';
import { useMay } from '../../../core/access';
import { API, type Assessment, isAccepted, type Question } from '../../../core/api';
import { Consts } from '../../../core/Consts';
import { Globals } from '../../../core/Globals';
import { ActionCreators, useAppDispatch, useAppSelector } from '../../../core/store';
import { Translator } from '../../../core/Translator';
import { afterOpening } from '../../../components/afterOpening';
import { NavigationHelper, type NavigationLike } from '../../../navigation/navigationHelper';
import { askToDelete } from '../askToDelete';

const t = Translator.text;

type Props = {
  /**
   * Where addListener is absent, no reload on return is registered; where present, the function it
   * returns becomes the effect's cleanup.
   */
  navigation: NavigationLike & { addListener?: (event: 'focus', run: () => void) => () => void };
  route: { params?: { assessment?: Assessment } };
};

/** The questions of an assessment with their status, and the ways to change them. */
export function AssessmentQuestionsScreen({ navigation, route }: Props) {
  // Without a route param this is an empty object, so items is undefined and the list opens empty.
  const assessment = route.params?.assessment ?? ({} as Assessment);
  const dispatch = useAppDispatch();
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const mayCreate = useMay('assessments', 'create');
  const mayChange = useMay('assessments', 'change');
  const mayDelete = useMay('assessments', 'delete');
  const connected = useRef(isConnected);
  // Rewritten at each render, because the focus listener keeps the refresh function of the first
  // render and would otherwise test that render's value.
  connected.current = isConnected;
  // A question editor was opened: its question is loaded on return.
  const stale = useRef(false);
  const [questions, setQuestions] = useState<Question[]>([]);
  // The rows as they are now: a write that ends applies its change to them, not
  // to the rows of the moment it started.
  const shown = useRef(questions);
  shown.current = questions;
  const { mayStart, send } = useGuardedWrite();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // The row whose write is running.
  const [processing, setProcessing] = useState<number | null>(null);

  // Anything but an array counts as no questions. These rows came with the route, so nothing is
  // announced to the store here.
  function getQuestions() {
    setQuestions(Array.isArray(assessment.items) ? assessment.items : []);
    setLoading(false);
  }

  useEffect(() => {
    return afterOpening(getQuestions);
    // Once, when the tab is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    return navigation.addListener?.('focus', () => {
      // Focus also comes on the way back from a plain view of a question, which leaves stale false
      // and so costs no request.
      if (!stale.current) return;
      // Cleared before the load starts, so a load that fails is not repeated at the next focus;
      // the user can still pull to refresh.
      stale.current = false;
      void refresh();
    });
    // Once: the reload reads the connectivity through its ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The rows shown, and the assessment list's record of them, for its next opening. */
  function take(rows: Question[]) {
    // The ref is set at once, ahead of the next render, so another change applied before that
    // render builds on these rows and not on the older ones.
    shown.current = rows;
    setQuestions(rows);
    dispatch(
      ActionCreators.createAssessmentEvent({
        id: assessment.id,
        event: 'updated',
        payload: { id: assessment.id, items: rows },
      }),
    );
  }

  // For the screens that may alter the questions. Opening an editor with NavigationHelper.open
  // directly would skip the reload on return.
  function openEditor(...args: Parameters<typeof NavigationHelper.open>) {
    stale.current = true;
    NavigationHelper.open(...args);
  }

  // Offline or after a failed request the user gets a toast and the rows stay as they were. Each
  // way out reaches the last line, so the pull indicator cannot stay on.
  async function refresh() {
    if (!connected.current) {
      showToast(Globals.error.network);
    } else {
      try {
        take(await API.getAssessmentQuestions(assessment.id));
      } catch {
        showToast(Globals.error.generic);
      }
    }
    setRefreshing(false);
  }

  // Only a pull turns the indicator on; the reload after an editor runs without it.
  function handleOnRefresh() {
    setRefreshing(true);
    void refresh();
  }

  // The name is the service client's, kept as it is.
  const flagOf = (row: Question) => (on: boolean) => setProcessing(on ? row.id : null);

  // The index is good only for the rows of this render, so the row is picked before the wait and
  // found again by its id afterwards.
  async function handeChangeStatus(index: number) {
    const row = questions[index];
    if (!row || !mayStart()) return;
    // Only 1 counts as published: 1 turns into 0, while 0 or a missing value turns into 1.
    const value = row.is_publish === 1 ? 0 : 1;
    await send(async () => {
      const reply = await API.updateQuestionAssessmentStatus({ id: row.id, payload: { value } });
      // The row changes only after the service has accepted the new value, so a refusal leaves
      // nothing to roll back.
      if (!isAccepted(reply)) return showToast(Globals.error.generic);
      take(shown.current.map((q) => (q.id === row.id ? { ...q, is_publish: value } : q)));
    }, flagOf(row));
  }

  // The row itself is held while the question is on screen, so a confirmation deletes that one
  // even if the list has shifted by then.
  function handleDelete(index: number) {
    const row = questions[index];
    if (!row) return;
    askToDelete(() => void deleteQuestion(row));
  }

  async function deleteQuestion(row: Question) {
    // Asked after the confirmation and not before it, since another write may have begun while the
    // dialog was open.
    if (!mayStart()) return;
    await send(async () => {
      if (!isAccepted(await API.deleteQuestionAssessment(row.id))) {
        return showToast(Globals.error.generic);
      }
      take(shown.current.filter((q) => q.id !== row.id));
    }, flagOf(row));
  }

  function renderItem({ item, index }: { item: Question; index: number }) {
    // Both the status and the delete button of this row show the running write, whichever of them
    // started it.
    const busy = processing === item.id;
    return (
      <View testID={`question-${item.id}`}>
        <Pressable
          accessibilityRole="button"
          onPress={() =>
            NavigationHelper.open(navigation, 'ViewAssessmentQuestion', { Question: item })
          }
        >
          <Text branding>{item.question}</Text>
          <HR />
          <Text sm mute>
            {t('_145')}
          </Text>
          <Text testID={`status-${item.id}`}>{t(item.is_publish === 1 ? '_284' : '_283')}</Text>
          <Text sm mute>
            {t('_245')}
          </Text>
          <Text>{item.type === Consts.question_type.multiple ? t('_99', 3) : t('_98')}</Text>
        </Pressable>
        <View style={styles.actions}>
          {mayChange ? (
            <>
              <Button
                sm
                outline
                text={t(item.is_publish === 1 ? '_283' : '_284')}
                onPress={() => handeChangeStatus(index)}
                processing={busy}
                mr
              />
              <Button
                sm
                text={t('_349')}
                onPress={() => openEditor(navigation, 'EditAssessmentQuestion', { Question: item })}
                mr
              />
            </>
          ) : null}
          {mayDelete ? (
            <Button
              sm
              type="danger"
              text={t('_342')}
              onPress={() => handleDelete(index)}
              processing={busy}
            />
          ) : null}
        </View>
        <HR mv />
      </View>
    );
  }

  // The outer ScrollView does the scrolling and the pull. The list inside has its own scrolling
  // off and draws all its rows at the first render.
  return (
    <ScrollView refreshing={refreshing} onRefresh={handleOnRefresh}>
      <Section>
        {mayCreate ? (
          <View style={styles.head}>
            <Button
              sm
              type="success"
              text={t('_360', 3)}
              onPress={() =>
                openEditor(navigation, 'AddAssessmentQuestion', { Assessment: assessment })
              }
            />
          </View>
        ) : null}
        <FlatList
          data={questions}
          renderItem={renderItem}
          loading={loading}
          lazy={false}
          scrollEnabled={false}
          initialNumToRender={questions.length}
        />
      </Section>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'flex-end', marginBottom: Metrics.mb },
  actions: { flexDirection: 'row', flexWrap: 'wrap', marginTop: Metrics.msm },
});
