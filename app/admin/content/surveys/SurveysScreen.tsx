import { useEffect, useRef } from 'react';
import { Pressable } from 'react-native';

import { ListItem, Text } from '../../../components';
import { showToast } from '../../../components/toast';
import { usePagedRows } from '../../../components/usePagedRows';
import { API, type Survey } from '../../../core/api';
import { segment } from '../../../core/api/frame';
import { Fetch } from '../../../core/Fetch';
import { Globals } from '../../../core/Globals';
import { ActionCreators, useAppDispatch, useAppSelector } from '../../../core/store';
import { Translator } from '../../../core/Translator';
import { NavigationHelper, type NavigationLike } from '../../../navigation/navigationHelper';
import { ContentList } from '../ContentList';
import { surveyEventOutcome, viewedSurvey } from './surveyRules';

const t = Translator.text;

type Props = { navigation: NavigationLike };

/**
 * At module level both functions keep the same identity across renders, so usePagedRows is handed
 * the same ones each time.
 */
const getSurveys = (page: number) => API.getSurveys({ page });
const namesOf = (row: Survey) => [row.name];

/** The tenant's surveys, page by page, searched among the loaded rows. */
export function SurveysScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const raw_domain = useAppSelector((state) => state.user.raw_domain);
  const event = useAppSelector((state) => state.survey);
  const list = usePagedRows(getSurveys, { namesOf, toastWhenNotFound: true });
  const opening = useRef(false);
  const rows = useRef(list.rows);
  rows.current = list.rows;

  useEffect(() => {
    dispatch(ActionCreators.resetSurveyEvent());
    dispatch(ActionCreators.updateSurveyPreviewScreen(false));
  }, [dispatch]);

  useEffect(() => {
    const outcome = surveyEventOutcome(list.rows, event);
    if (outcome.kind === 'keep') return;
    dispatch(ActionCreators.resetSurveyEvent());
    // The search in force runs again over the changed rows.
    if (outcome.kind === 'rows') list.changeRows(() => outcome.rows);
    else list.handleOnRefresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [event.event, event.index, event.payload]);

  async function handleViewSurvey(item: Survey) {
    // One request at a time: a second tap would open the survey twice.
    if (opening.current) return;
    opening.current = true;
    showToast(t('_79'));
    try {
      const reply = await Fetch.get(
        `adminvesk/surveys/view/${segment(raw_domain)}/${segment(item.id)}`,
      );
      // The row as it is now, found by id: an event may have replaced it meanwhile.
      const index = rows.current.findIndex((row) => String(row.id) === String(item.id));
      NavigationHelper.open(navigation, 'ViewSurvey', {
        survey: viewedSurvey(rows.current[index] ?? item, reply),
        index,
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
    <ContentList
      list={list}
      renderItem={renderSurveys}
      family="surveys"
      createText={t('_361', 3)}
      onCreate={() => NavigationHelper.open(navigation, 'CreateSurvey')}
    />
  );
}
