/*
 * Opens the shared question form on the question passed in the route, with its stored answers
 * first turned into rows that have a text and a mark. Each save goes out as an update under that
 * record's id, and the form stays filled afterwards.
 */
import { API, type Question } from '../../../core/api';
import { QuestionEditor } from './QuestionEditor';
import { answerRowsOf } from './questionEditor';

type Props = { route: { params?: { Question?: Question } } };

/** An existing question; its type stays as it is. */
export function EditAssessmentQuestionScreen({ route }: Props) {
  const record = route.params?.Question ?? ({} as Question);
  const answers = answerRowsOf(record);
  return (
    <QuestionEditor
      typeChoice={false}
      emptyAfterSave={false}
      start={{
        type: record.type,
        question: typeof record.question === 'string' ? record.question : '',
        allow_multiple_answers: record.allow_multiple_answers === 1,
        answers,
      }}
      write={(payload) => API.updateQuestionAssessment({ id: record.id, payload })}
    />
  );
}
