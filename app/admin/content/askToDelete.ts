import { Func } from '../../core/Func';
import { Translator } from '../../core/Translator';

const t = Translator.text;

/** Every deletion here asks the same question first; only a yes sends it. */
export function askToDelete(onYes: () => void, title = t('_342')) {
  Func.ask(t('_169'), title, [
    { text: t('_85'), onPress: onYes },
    { text: t('_71'), style: 'cancel' },
  ]);
}
