/*
 * Compares the access rules with a separately written list of screen controls and the roles that
 * see them. Every control is crossed with every role, so a right granted too widely fails just as
 * a missing one does. The second half checks whose account a viewer may write to, which combines
 * the `users` row of the table with `roleGrants`; its cases come from a shared list plus a few
 * added here.
 */
import {
  accessTable,
  may,
  mayGiveRole,
  mayManageAccount,
  roleGrants,
  type Family,
  type Right,
} from './access';
import { ACCOUNT_CASES, SELF } from '../../test/accountCases';

/**
 * The role numbers are written out instead of taken from `Consts`, so a changed number there makes
 * these tests fail rather than follow along.
 */
const ADMIN = 2;
const SUPERVISOR = 3;
const LEARNER = 4;
const GUEST = 5;
const TRAINER = 8;
/**
 * Serves both as the roles each control is tried with and as the set of numbers the table may
 * contain. A new role belongs here too, or its grants are reported as unknown.
 */
const ROLES = [ADMIN, SUPERVISOR, LEARNER, GUEST, TRAINER];

// The controls of the management screens, each with the roles that are shown it.
const controls: [control: string, family: Family, right: Right, shownTo: number[]][] = [
  ['All courses in the menu', 'catalogue', 'read', [ADMIN, SUPERVISOR, TRAINER]],
  ['the course create button', 'catalogue', 'create', [ADMIN]],
  ['a course’s edit and outline controls', 'catalogue', 'change', [ADMIN]],
  ['a course’s delete button', 'catalogue', 'delete', [ADMIN]],
  ['"view course test"', 'assessments', 'read', [ADMIN]],
  ['the assessment create button', 'assessments', 'create', [ADMIN]],
  ['"add question"', 'assessments', 'create', [ADMIN]],
  ['an assessment’s edit, a question’s publish switch and edit', 'assessments', 'change', [ADMIN]],
  ['an assessment’s or question’s delete', 'assessments', 'delete', [ADMIN]],
  ['Surveys in the menu', 'surveys', 'read', [ADMIN, SUPERVISOR]],
  ['the survey create button', 'surveys', 'create', [ADMIN, SUPERVISOR]],
  ['a survey’s edit', 'surveys', 'change', [ADMIN, SUPERVISOR]],
  ['a survey’s delete', 'surveys', 'delete', [ADMIN, SUPERVISOR]],
  ['the categories row of the settings', 'categories', 'read', [ADMIN, SUPERVISOR]],
  ['the category and sub-category create buttons', 'categories', 'create', [ADMIN, SUPERVISOR]],
  ['a category’s edit', 'categories', 'change', [ADMIN, SUPERVISOR]],
  ['a category’s or sub-category’s delete', 'categories', 'delete', [ADMIN, SUPERVISOR]],
  ['the gamification row of the settings', 'badges', 'read', [ADMIN, SUPERVISOR]],
  ['the badge switches and a badge’s save', 'badges', 'change', [ADMIN, SUPERVISOR]],
  ['the learning journeys tab', 'catalogue', 'read', [ADMIN, SUPERVISOR, TRAINER]],
  ['Marketplace in the menu', 'marketplace', 'read', [ADMIN]],
  ['"request course"', 'marketplace', 'create', [ADMIN]],
  ['Users in the menu', 'users', 'read', [ADMIN, SUPERVISOR, TRAINER]],
  ['the create and invite buttons', 'users', 'create', [ADMIN, SUPERVISOR, TRAINER]],
  [
    'a user’s account edits, enrolments and schedules',
    'users',
    'change',
    [ADMIN, SUPERVISOR, TRAINER],
  ],
  ['a user’s delete', 'users', 'delete', [ADMIN, SUPERVISOR, TRAINER]],
  ['Groups in the menu', 'groups', 'read', [ADMIN]],
  ['the group create button', 'groups', 'create', [ADMIN]],
  ['a group’s edit, members, courses and schedules', 'groups', 'change', [ADMIN]],
  ['a group’s delete', 'groups', 'delete', [ADMIN]],
  ['the organisation row of the settings', 'organisation', 'read', [ADMIN, SUPERVISOR]],
  ['the organisation form’s save', 'organisation', 'change', [ADMIN, SUPERVISOR]],
  ['the admin reports', 'reports', 'read', [ADMIN, SUPERVISOR, TRAINER]],
  ['Announcements in the menu', 'announcements', 'read', [ADMIN]],
  ['the organisation’s totals on the dashboard', 'totals', 'read', [ADMIN, SUPERVISOR, TRAINER]],
];

describe('the role table', () => {
  // One case per control and role: the course create button yields five, of which only role 2
  // expects true. The guest is in no `shownTo` list, so its cases all expect a refusal.
  it.each(
    controls.flatMap(([control, family, right, shownTo]) =>
      ROLES.map((role) => [control, role, family, right, shownTo.includes(role)] as const),
    ),
  )('%s, for role %i: shown %s', (_control, role, family, right, shown) => {
    expect(may(role, family, right as Right)).toBe(shown);
  });

  // A family added to `accessTable` fails here until at least one control names it; the comparison
  // is by family, not by single right.
  it('has a row for every family and right, and no role outside the known ones', () => {
    const known = new Set(ROLES);
    for (const rights of Object.values(accessTable)) {
      for (const roles of Object.values(rights)) {
        for (const role of roles) expect(known.has(role)).toBe(true);
      }
    }
    const covered = new Set(controls.map(([, family]) => family));
    // Both sides are sorted because the controls list the families in another order than the
    // table.
    expect([...covered].sort()).toEqual(Object.keys(accessTable).sort());
  });

  // Null and undefined are turned away before the lookup, 0 and 7 because no list holds them.
  // Asking without a right means "read", and in this table every role that may write may also
  // read.
  it.each([null, undefined, 0, 7])('gives role %s nothing', (role) => {
    const families = Object.keys(accessTable) as Family[];
    expect(families.some((family) => may(role, family))).toBe(false);
  });
});

describe('whose account a role may change', () => {
  // Viewer × subject: may the viewer change the account, may they delete it.
  // A viewer changes what they may give in the creation form; a guest counts as a learner.
  it.each<[viewer: number, subject: number | typeof SELF | null, change: boolean, remove: boolean]>(
    [
      ...ACCOUNT_CASES,
      [TRAINER, null, false, false],
      [LEARNER, LEARNER, false, false],
      [LEARNER, SELF, false, false],
      [GUEST, LEARNER, false, false],
    ],
  )('role %s on an account of %s: change %s, delete %s', (role, subject, change, remove) => {
    // The ids 17 and 6 differ, so another account is never taken for the viewer's own, even when
    // the roles are equal.
    const viewer = { role, id: 17 };
    // For `SELF` the viewer is passed as its own subject, so role and id both match.
    const account = subject === SELF ? viewer : { role: subject, id: 6 };
    // A learner is refused even on their own account, since the `users` family is closed to that
    // role before ownership is looked at. A subject without a role is refused because nobody can
    // give "no role".
    expect(mayManageAccount(viewer, account, 'change')).toBe(change);
    // Creating follows the same answer as changing: the `users` row lists the same roles for both,
    // and only deleting looks at ownership.
    expect(mayManageAccount(viewer, account, 'create')).toBe(change);
    // Deleting differs from changing just for the viewer's own account, which may be changed by a
    // role that can give itself but never deleted.
    expect(mayManageAccount(viewer, account, 'delete')).toBe(remove);
  });

  it('gives each role the roles of the creation form, and the rest none', () => {
    // Lists are compared in order, so this also fixes the order in which the creation form offers
    // the roles.
    expect(roleGrants).toEqual({
      [ADMIN]: [ADMIN, SUPERVISOR, LEARNER, TRAINER],
      [SUPERVISOR]: [SUPERVISOR, LEARNER, TRAINER],
      [TRAINER]: [LEARNER, TRAINER],
    });
    // Learners have no entry in `roleGrants`; the lookup falls back to an empty list, so they
    // can't give even their own role.
    expect(mayGiveRole(LEARNER, LEARNER)).toBe(false);
    expect(mayGiveRole(null, LEARNER)).toBe(false);
  });
});
