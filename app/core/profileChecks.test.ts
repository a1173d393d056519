/*
 * Runs tables of form entries through the three profile checks and compares the text key each one
 * gives, or null when the entries may go. A row with several bad entries pins the order of the
 * checks, because the first refusal wins.
 */
import { detailsProblem, emailProblem, passwordProblem } from './profileChecks';

describe('detailsProblem', () => {
  it.each`
    firstname  | lastname     | username  | problem
    ${''}      | ${''}        | ${''}     | ${'_139'}
    ${'   '}   | ${'Lestari'} | ${'ayu'}  | ${'_139'}
    ${'Ayu'}   | ${''}        | ${''}     | ${'_140'}
    ${'Ayu'}   | ${'  '}      | ${'ayu'}  | ${'_140'}
    ${'Ayu'}   | ${'Lestari'} | ${' \t '} | ${'_125'}
    ${' Ayu '} | ${'Lestari'} | ${'ayu'}  | ${null}
  `('first "$firstname", last "$lastname", user "$username": $problem', (entries) => {
    // The whole row goes in, `problem` included; the check reads only the three fields it
    // destructures.
    expect(detailsProblem(entries)).toBe(entries.problem);
  });
});

describe('passwordProblem', () => {
  // Lengths count after trimming: "  Ab#1x  " has five characters left and is too short, six and
  // sixteen pass, seventeen is too long. The length rows with an empty confirmation show that
  // length is judged first. The `_122` rows each lack one thing: a capital, a digit or an accepted
  // sign, and an underscore is not such a sign.
  it.each`
    old_pwd  | new_pwd                | conf_pwd              | problem
    ${''}    | ${''}                  | ${''}                 | ${'_120'}
    ${'  '}  | ${'Secret#1'}          | ${'Secret#1'}         | ${'_120'}
    ${'old'} | ${'   '}               | ${''}                 | ${'_121'}
    ${'old'} | ${'Ab#1x'}             | ${''}                 | ${'_402'}
    ${'old'} | ${'  Ab#1x  '}         | ${'Ab#1x'}            | ${'_402'}
    ${'old'} | ${'Ab#1xy'}            | ${'Ab#1xy'}           | ${null}
    ${'old'} | ${'Ab#1xyzabcdefghi'}  | ${'Ab#1xyzabcdefghi'} | ${null}
    ${'old'} | ${'Ab#1xyzabcdefghij'} | ${''}                 | ${'_403'}
    ${'old'} | ${'abc#1xyz'}          | ${'abc#1xyz'}         | ${'_122'}
    ${'old'} | ${'Abc#xyzw'}          | ${'Abc#xyzw'}         | ${'_122'}
    ${'old'} | ${'Abc1xyzw'}          | ${'Abc1xyzw'}         | ${'_122'}
    ${'old'} | ${'Abc_1xyz'}          | ${'Abc_1xyz'}         | ${'_122'}
    ${'old'} | ${'ABC1,XYZ'}          | ${'ABC1,XYZ'}         | ${null}
    ${'old'} | ${'Secret#1'}          | ${'  '}               | ${'_123'}
    ${'old'} | ${'Secret#1'}          | ${'Secret#2'}         | ${'_124'}
    ${'old'} | ${' Secret#1 '}        | ${'Secret#1  '}       | ${null}
  `('old "$old_pwd", new "$new_pwd", again "$conf_pwd": $problem', (entries) => {
    expect(passwordProblem(entries)).toBe(entries.problem);
  });
});

describe('emailProblem', () => {
  // Capitals and outer blanks are accepted, while a one-letter ending such as ".c" is refused.
  it.each`
    email                     | problem
    ${''}                     | ${'_116'}
    ${'   '}                  | ${'_116'}
    ${'ayu.example.com'}      | ${'_205'}
    ${'ayu@example.c'}        | ${'_205'}
    ${'Ayu.Lestari@Corp.COM'} | ${null}
    ${' ayu@example.com '}    | ${null}
  `('"$email": $problem', ({ email, problem }) => {
    expect(emailProblem(email)).toBe(problem);
  });
});
