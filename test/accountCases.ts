// Whose account each managing role may change and delete, as the cards and
// the role table must agree: viewer role, subject role (or the viewer's own
// account), may change, may delete.
export const SELF = 'self';

const ADMIN = 2;
const SUPERVISOR = 3;
const LEARNER = 4;
const GUEST = 5;
const TRAINER = 8;

export type AccountCase = [
  viewer: number,
  subject: number | typeof SELF,
  change: boolean,
  remove: boolean,
];

export const ACCOUNT_CASES: AccountCase[] = [
  [ADMIN, ADMIN, true, true],
  [ADMIN, SUPERVISOR, true, true],
  [ADMIN, TRAINER, true, true],
  [ADMIN, LEARNER, true, true],
  [ADMIN, GUEST, true, true],
  [ADMIN, SELF, true, false],
  [SUPERVISOR, ADMIN, false, false],
  [SUPERVISOR, SUPERVISOR, true, true],
  [SUPERVISOR, TRAINER, true, true],
  [SUPERVISOR, LEARNER, true, true],
  [SUPERVISOR, GUEST, true, true],
  [SUPERVISOR, SELF, true, false],
  [TRAINER, ADMIN, false, false],
  [TRAINER, SUPERVISOR, false, false],
  [TRAINER, TRAINER, true, true],
  [TRAINER, LEARNER, true, true],
  [TRAINER, GUEST, true, true],
  [TRAINER, SELF, true, false],
];
