/*
 * Checks the rules behind the user list and the user forms with plain records, without rendering
 * anything. Tables of cases cover role labels, the active status, the name search, who may give
 * which role, and the order of the form checks. The form tests start from one valid entry and
 * overwrite a few fields, so the expected text key shows which check answered first.
 */
import { personNames, searchRows } from '../../../components/localSearch';
import type { User } from '../../../core/api';
import { roleOf } from '../../../core/access';
import {
  createRefusalText,
  createUserProblem,
  inviteProblem,
  isActive,
  roleChoices,
  roleLabel,
  roleNumber,
  type Problem,
  withUser,
} from './users';

/**
 * Holds only the fields these tests need, hence the cast to `User`. The role is 4 and the status 1
 * unless changed.
 */
const person = (id: number, firstname: string, lastname: string, role = 4) =>
  ({ id, firstname, lastname, roles: [{ id: role }], status: 1 }) as User;

describe('the role and the status of a row', () => {
  it.each([
    [2, 'Administrator'],
    [3, 'Supervisor'],
    [4, 'Learner'],
    [5, 'Guest'],
    [8, 'Trainer'],
    [6, ''],
  ])('role %i reads "%s"', (role, label) => {
    expect(roleLabel(roleOf(person(1, 'A', 'B', role)))).toBe(label);
  });

  it('takes the role from the first entry alone', () => {
    // With 8 before 2 the answer is 8: the order in the list decides, not the higher right. An
    // empty or missing list gives null, for which `roleLabel` returns an empty text.
    expect(roleOf({ roles: [{ id: 8 }, { id: 2 }] })).toBe(8);
    expect(roleOf({ roles: [] })).toBeNull();
    expect(roleOf({} as User)).toBeNull();
  });

  it.each([
    [1, true],
    [0, false],
    ['1', false],
    [undefined, false],
  ])('status %p is active: %p', (status, active) => {
    // The cast goes through `unknown` because the table also tries a text and a missing status.
    // The comparison is strict, so '1' is not active.
    expect(isActive({ status } as unknown as User)).toBe(active);
  });
});

describe('the search of the user list', () => {
  // Anna and Annson share "nn" in a first and a last name. The fourth row carries a dot and
  // brackets, which a search built on a regular expression would misread.
  const rows = [
    person(1, 'Anna', 'Berg'),
    person(2, 'Carl', 'Annson'),
    person(3, 'Dora', 'Kent'),
    person(4, 'J.', 'Smith (Jr)'),
  ];
  const ids = (text: string) => searchRows(rows, text, personNames).map((row) => row.id);

  // 'a.' finds nothing because the dot is taken literally; as a pattern it would match the "an" in
  // Dora Kent's neighbours. Outer blanks are cut, and a text of blanks alone finds no row instead
  // of all.
  it.each<[string, number[]]>([
    ['nn', [1, 2]],
    ['NSO', [2]],
    ['anna berg', [1]],
    [' kent ', [3]],
    ['.', [4]],
    ['(', [4]],
    ['a.', []],
    ['   ', []],
    ['zz', []],
  ])('"%s" finds %p', (text, found) => {
    expect(ids(text)).toEqual(found);
  });

  it('replaces every row of the changed user, and no other', () => {
    // A new object with the id 2 of the second row: rows are matched by id, not by being the same
    // object.
    const changed = { ...rows[1], firstname: 'Carlo' };
    expect(withUser(rows, changed).map((row) => row.firstname)).toEqual([
      'Anna',
      'Carlo',
      'Dora',
      'J.',
    ]);
  });
});

describe('the role picker of user creation', () => {
  // Role 3 loses the administrator entry and role 8 the supervisor entry as well. The empty value
  // in front is the prompt, and Guest is offered to none of them.
  it.each([
    [2, ['', 'administrator', 'supervisor', 'learner', 'trainer']],
    [3, ['', 'supervisor', 'learner', 'trainer']],
    [8, ['', 'learner', 'trainer']],
  ])('a creator of role %i may give %p', (creator, values) => {
    expect(roleChoices(creator).map((choice) => choice.value)).toEqual(values);
  });

  it('labels the entries', () => {
    expect(roleChoices(2).map((choice) => choice.label)).toEqual([
      'Select Role',
      'Administrator',
      'Supervisor',
      'Learner',
      'Trainer',
    ]);
  });

  // The empty prompt value matches no role name and so gives null instead of a number.
  it.each([
    ['administrator', 2],
    ['supervisor', 3],
    ['learner', 4],
    ['trainer', 8],
    ['', null],
  ])('"%s" is sent as %p', (name, number) => {
    expect(roleNumber(name)).toBe(number);
  });
});

describe('the checks of user creation, in their order', () => {
  const valid = {
    firstname: 'Gita',
    lastname: 'Santoso',
    email: 'gita@corvell.test',
    username: 'gita',
    password: 'Gita#2026',
    conf_password: 'Gita#2026',
    gender: 'female',
    role: 'learner',
  };

  // Cases with two faults fix the order: 'gita@' with an empty user name gives '_205', so the
  // address is checked before the user name. Several cases change only `password` and no longer
  // match `conf_password`; they still expect the rule's key, because the comparison comes last.
  it.each<[string, Partial<typeof valid>, Problem | null]>([
    ['all is well', {}, null],
    ['a first name of blanks', { firstname: '   ' }, { key: '_258' }],
    ['no last name', { lastname: '' }, { key: '_258' }],
    ['no e-mail', { email: '' }, { key: '_258' }],
    [
      'an invalid e-mail before an empty user name',
      { email: 'gita@', username: '' },
      { key: '_205' },
    ],
    ['no user name', { username: '' }, { key: '_258' }],
    ['no password', { password: ' ' }, { key: '_258' }],
    [
      'no gender, with a short password',
      { gender: '', password: 'Ab#1' },
      { key: '_303', mode: 3 },
    ],
    ['no role, with a short password', { role: '', password: 'Ab#1' }, { key: '_304', mode: 3 }],
    ['a password of 5', { password: 'Ab#12', conf_password: 'Ab#12' }, { key: '_402' }],
    ['a password of 17', { password: 'Abcdefgh#12345678' }, { key: '_403' }],
    ['no capital', { password: 'gita#2026' }, { key: '_122' }],
    ['no digit', { password: 'Gita#abcd' }, { key: '_122' }],
    ['no special character', { password: 'Gita2026' }, { key: '_122' }],
    ['no small letter is fine', { password: 'GITA#2026', conf_password: 'GITA#2026' }, null],
    ['no re-typed password', { conf_password: '' }, { key: '_258' }],
    ['a different re-typed password', { conf_password: 'Gita#2027' }, { key: '_124' }],
    [
      'blanks around both passwords',
      { password: ' Gita#2026 ', conf_password: 'Gita#2026  ' },
      null,
    ],
    [
      'several empty fields: the first',
      { firstname: '', username: '', gender: '' },
      { key: '_258' },
    ],
  ])('%s', (_case, change, problem) => {
    expect(createUserProblem({ ...valid, ...change })).toEqual(problem);
  });

  // "Email" is looked for before "Username", so a message naming both reads as the e-mail text.
  // The search minds capitals, which is why the lower-case "email" ends in the general text.
  it.each([
    ['The Email has already been taken.', 'Email already exists'],
    ['The Email and the Username have been taken.', 'Email already exists'],
    ['The Username has already been taken.', 'Username already exist'],
    ['the email gita@corvell.test is taken', 'Something went wrong'],
    [undefined, 'Something went wrong'],
  ])('a refusal saying %p reads "%s"', (message, text) => {
    expect(createRefusalText(message)).toBe(text);
  });
});

describe('the checks of an invitation, in their order', () => {
  const valid = {
    firstname: 'Gita',
    lastname: 'Santoso',
    email: 'gita@corvell.test',
    username: 'gita',
    password: 'GITA#1',
  };

  // The limits are tried from just outside: 'GIT#1' has 5 characters and 'GITA#123456789012' has
  // 17, while the valid 'GITA#1' has 6. An empty field is reported before a bad address.
  it.each<[string, Partial<typeof valid>, string | null]>([
    ['all is well, six characters without a small letter', {}, null],
    ['a password of blanks', { password: '    ' }, '_258'],
    ['no user name', { username: '' }, '_258'],
    ['an invalid e-mail', { email: 'gita.corvell.test' }, '_205'],
    ['a password of 5', { password: 'GIT#1' }, '_402'],
    ['a password of 17', { password: 'GITA#123456789012' }, '_403'],
    ['no special character', { password: 'GITA12' }, '_122'],
  ])('%s', (_case, change, key) => {
    // `?.key` gives undefined when there is no problem, and `?? null` turns that into the null of
    // the table.
    expect(inviteProblem({ ...valid, ...change })?.key ?? null).toBe(key);
  });
});
