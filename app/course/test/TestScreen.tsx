import { useEffect, useState } from 'react';

import { Fetch } from '../../core/Fetch';
import { useAppSelector } from '../../core/store';
import type { MainStackScreenProps } from '../../navigation/routes';
import { FillInBlanksTestScreen } from './FillInBlanksTestScreen';
import { MultipleChoiceTestScreen } from './MultipleChoiceTestScreen';
import { useQuestionStop } from './useQuestion';

/** The current question, shown by the screen of its kind. */
export function TestScreen({ navigation }: MainStackScreenProps<'Test'>) {
  const user_id = useAppSelector((state) => state.user.id);
  const { stop } = useQuestionStop();
  const [type] = useState(() => Number(stop?.test_type ?? 0));

  // After the question screen's own effects, so its countdown has started.
  useEffect(() => {
    if (!stop) return;
    Fetch.post('uservesk/assessment/action', {
      user_id,
      assessment_id: stop.assessment_id,
      item_id: stop.id,
    }).catch(() => undefined);
    // Once: the screen keeps the question it was made for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return type !== 0 ? (
    <FillInBlanksTestScreen navigation={navigation} />
  ) : (
    <MultipleChoiceTestScreen navigation={navigation} />
  );
}
