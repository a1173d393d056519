import { Button } from '../../../components';
import { useMay } from '../../../core/access';
import { Translator } from '../../../core/Translator';

const t = Translator.text;

type Props = { added?: boolean; processing: boolean; onPress: () => unknown };

/** A row's press that takes it into the group, or out when it is in. */
export function GroupToggleButton({ added, processing, onPress }: Props) {
  const mayChange = useMay('groups', 'change');
  if (!mayChange) return null;
  return (
    <Button
      xs
      outline
      type={added ? 'danger' : 'success'}
      text={added ? t('_358') : t('_357')}
      processing={processing}
      onPress={onPress}
    />
  );
}
