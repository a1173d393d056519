/*
 * Wraps Button for fetching a further page; loading_more becomes its processing flag, so presses
 * are ignored meanwhile.
 */
import { Translator } from '../core/Translator';
import { Button } from './Button';

type Props = { loading_more?: boolean; onLoadMore?: () => unknown };

export function LoadMoreButton({ loading_more, onLoadMore }: Props) {
  return (
    <Button
      sm
      outline
      text={Translator.t('_396', 3)}
      processing={loading_more}
      onPress={onLoadMore}
    />
  );
}
