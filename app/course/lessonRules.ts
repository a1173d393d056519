import { Consts } from '../core/Consts';

/** The moving buttons of the lesson player, in the order they are drawn. */
export type LessonButton = 'previous' | 'next' | 'takeTest' | 'finished' | 'backToCourse';

export type LessonFlags = {
  roleId: number | null;
  hasPrev: boolean;
  hasNext: boolean;
  hasTest: boolean;
  isDone: boolean;
};

/**
 * The buttons a role gets once the item may be left. Trainers only go back,
 * and supervisors never reach tests or finish items from here.
 */
export function lessonButtons({ roleId, hasPrev, hasNext, hasTest, isDone }: LessonFlags) {
  const learner = roleId === Consts.roles.user;
  const admin = roleId === Consts.roles.admin;
  const manager = roleId === Consts.roles.manager;
  const shown: LessonButton[] = [];
  if (hasPrev) shown.push('previous');
  if (!hasTest && isDone && (learner || (admin && hasNext))) shown.push('next');
  if (hasTest && isDone && learner) shown.push('takeTest');
  if (!isDone && learner) shown.push('finished');
  if (!hasNext && (admin || manager)) shown.push('backToCourse');
  return shown;
}

/** Seconds of a timed item: its minutes read as a whole number; 0 when unreadable. */
export function lessonSeconds(totalTime: unknown): number {
  const minutes = parseInt(String(totalTime), 10);
  return Number.isNaN(minutes) ? 0 : 60 * minutes;
}

/** The text after the last "."; the whole text when it has none. */
export function extensionOf(text: string): string {
  return text.slice(text.lastIndexOf('.') + 1);
}
