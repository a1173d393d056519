import { Translator } from '../../../core/Translator';
import { BadgeList } from './BadgeList';

/** The test badges: their thresholds count points. */
export function GamificationTestBadgeScreen() {
  return <BadgeList family={1} unit={Translator.t('_21', 1, true) ?? ''} />;
}
