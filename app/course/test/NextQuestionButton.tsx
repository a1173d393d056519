import { Button } from '../../components';
import { Translator } from '../../core/Translator';

type Props = {
  hasNext: boolean;
  processing: boolean;
  onNext: () => unknown;
  onDone: () => unknown;
};

/** "Next question" while the test goes on, "done" on its last question. */
export function NextQuestionButton({ hasNext, processing, onNext, onDone }: Props) {
  return hasNext ? (
    <Button type="info" text={Translator.t('_197', 3)} processing={processing} onPress={onNext} />
  ) : (
    <Button type="success" text={Translator.t('_57')} processing={processing} onPress={onDone} />
  );
}
