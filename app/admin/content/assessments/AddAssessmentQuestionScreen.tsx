/*
 * Wires the shared question editor to the creation of a question in one assessment. The editor
 * starts from a blank multiple-choice question, and its write callback puts the assessment's id
 * from the route beside the payload it sends.
 */
import { API, type Assessment } from '../../../core/api';
import { Consts } from '../../../core/Consts';
import { QuestionEditor } from './QuestionEditor';
import { blankRows } from './questionEditor';

type Props = { route: { params?: { Assessment?: Pick<Assessment, 'id'> } } };

/** A new question of an assessment; the form empties after each save. */
export function AddAssessmentQuestionScreen({ route }: Props) {
  const id = route.params?.Assessment?.id;
  return (
    <QuestionEditor
      typeChoice
      emptyAfterSave
      start={{
        type: Consts.question_type.multiple,
        question: '',
        allow_multiple_answers: true,
        answers: blankRows(),
      }}
      write={(payload) => API.addQuestionAssessment({ payload: { assessment_id: id, ...payload } })}
    />
  );
}
