/*
 * Lists the tenant's assessments page by page and keeps the loaded rows in step with changes made
 * on other screens. Those changes arrive as the store's assessment event: an effect asks
 * recordEventOutcome what the event means for the loaded rows, clears it, then either puts the new
 * rows in place or loads the list again. Pressing a row hands the whole record to the view screen,
 * and the create button opens the empty form.
 */
import { useEffect } from 'react';
import { Pressable } from 'react-native';

import { ListItem, Text } from '../../../components';
import { usePagedRows } from '../../../components/usePagedRows';
import { type FocusNavigation, useReloadOnReturn } from '../../../components/useReloadOnReturn';
import { API, type Assessment } from '../../../core/api';
import { ActionCreators, useAppDispatch, useAppSelector } from '../../../core/store';
import { Translator } from '../../../core/Translator';
import { NavigationHelper, type NavigationLike } from '../../../navigation/navigationHelper';
import { ContentList } from '../ContentList';
import { recordEventOutcome } from '../listEvents';

const t = Translator.text;

type Props = { navigation: NavigationLike & FocusNavigation };

const getAssessments = (page: number) => API.getAllAssessments({ page });
const namesOf = (row: Assessment) => [row.name];

/**
 * created_by may hold a bare value instead of a record, and only an object has names to show. For
 * anything else the row leaves the creator line out.
 */
function creatorOf(row: Assessment) {
  const creator = row.created_by;
  return creator && typeof creator === 'object' ? creator : null;
}

/** The tenant's assessments, page by page, with a search over the loaded rows. */
export function AssessmentsScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const event = useAppSelector((state) => state.assessment);
  const list = usePagedRows(getAssessments, { namesOf });
  // A new assessment gets its questions on the screens after the form, so
  // page 1 is loaded again on the way back.
  const reloadOnReturn = useReloadOnReturn(navigation, () => list.handleOnRefresh());

  useEffect(() => {
    // Once, when the screen opens.
    dispatch(ActionCreators.resetAssessmentEvent());
  }, [dispatch]);

  // What the assessment view and the question editors changed.
  useEffect(() => {
    const outcome = recordEventOutcome(list.rows, event);
    if (outcome.kind === 'keep') return;
    // The outcome is already worked out, so clearing the event loses nothing. An event judged
    // 'keep' returns above and stays in the store.
    dispatch(ActionCreators.resetAssessmentEvent());
    if (outcome.kind === 'rows') list.changeRows(() => outcome.rows);
    else list.handleOnRefresh();
    if (event.event === 'created') reloadOnReturn();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [event.event, event.id, event.payload]);

  function renderItem({ item }: { item: Assessment }) {
    // Only the first linked course is named. A link without a course name still draws the line,
    // with nothing after the label.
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
    <ContentList
      list={list}
      renderItem={renderItem}
      family="assessments"
      createText={t('_366', 3)}
      onCreate={() => NavigationHelper.open(navigation, 'CreateAssessment')}
    />
  );
}
