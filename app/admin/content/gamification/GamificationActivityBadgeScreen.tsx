import { Translator } from '../../../core/Translator';
import { BadgeList } from './BadgeList';

/** The activity badges: their thresholds count sign-ins. */
export function GamificationActivityBadgeScreen() {
  return <BadgeList family={0} unit={Translator.t('_48') ?? ''} />;
}
