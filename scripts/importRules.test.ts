/*
 * Runs importProblems over small trees held in memory and compares the exact messages it returns,
 * so no file is read from disk. The sources are only scanned as text for relative specifiers, so a
 * tree needs little more than its import lines. Each target must be in the tree too: a specifier
 * that resolves to no listed file is dropped silently, and a row that expects no problems would
 * then pass without testing anything.
 */
import { importProblems } from './importRules';

/**
 * This and P must equal the entries of WINGS in importRules.ts; otherwise areaOf falls back to the
 * first two path segments and puts both wings in one area, `app/admin`.
 */
const C = 'app/admin/content';
const P = 'app/admin/people';

// Each case: a small tree of files (path → source) and the problems the check finds.
describe('the layout check', () => {
  // In the `import()` row, `../../content/surveys/SurveyView` climbs from `app/admin/people/users`
  // to `app/admin`, then matches the listed file once `.tsx` is tried.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'a static import across families',
      {
        [`${C}/catalogue/CourseInfoScreen.tsx`]: "import { Fields } from '../authoring/Fields';",
        [`${C}/authoring/Fields.tsx`]: 'export const Fields = 1;',
      },
      [
        `${C}/catalogue/CourseInfoScreen.tsx imports ${C}/authoring/Fields.tsx: another feature's insides`,
      ],
    ],
    [
      'an import() across families of the two wings',
      {
        [`${P}/users/UserScreen.tsx`]:
          "const Lazy = () => import('../../content/surveys/SurveyView').then((m) => m.View);",
        [`${C}/surveys/SurveyView.tsx`]: 'export const View = 1;',
      },
      [`${P}/users/UserScreen.tsx imports ${C}/surveys/SurveyView.tsx: another feature's insides`],
    ],
    [
      'a require() of the shell from a feature',
      {
        'app/course/chat/Button.tsx': "const shell = require('../../shell/signedIn');",
        'app/shell/signedIn.ts': 'export const X = 1;',
      },
      ['app/course/chat/Button.tsx imports app/shell/signedIn.ts: the shell, from below it'],
    ],
    [
      "a family using its wing's root, and the kit",
      {
        [`${C}/catalogue/AllCoursesScreen.tsx`]: [
          "import { ContentList } from '../ContentList';",
          "import { Button } from '../../../components';",
        ].join('\n'),
        [`${C}/ContentList.tsx`]: "import { Button } from '../../components';",
        'app/components/index.ts': 'export const Button = 1;',
      },
      [],
    ],
    [
      "the wing's root using a family",
      {
        [`${C}/useCourseTree.ts`]: "import { form } from './assessments/assessmentForm';",
        [`${C}/assessments/assessmentForm.ts`]: 'export const form = 1;',
      },
      [
        `${C}/useCourseTree.ts imports ${C}/assessments/assessmentForm.ts: a family, from its wing's root`,
      ],
    ],
    [
      "another wing's root, and another feature's index",
      {
        [`${P}/users/UsersScreen.tsx`]: [
          "import { askToDelete } from '../../content/askToDelete';",
          "import { StartCourseButton } from '../../../course';",
        ].join('\n'),
        [`${C}/askToDelete.ts`]: 'export const askToDelete = 1;',
        'app/course/index.ts': 'export const StartCourseButton = 1;',
      },
      [`${P}/users/UsersScreen.tsx imports ${C}/askToDelete.ts: another feature's insides`],
    ],
    [
      'a circle, and tests left out',
      {
        'app/core/a.ts': "export { b } from './b';",
        'app/core/b.ts': "import { a } from './a';",
        [`${C}/catalogue/x.test.ts`]: "import { Fields } from '../authoring/Fields';",
        [`${C}/authoring/Fields.tsx`]: 'export const Fields = 1;',
      },
      ['import circle: app/core/a.ts -> app/core/b.ts'],
    ],
  ])('%s', (_, tree, expected) => {
    // Order counts: layout problems come first, in tree order, then circles, whose members are
    // sorted.
    expect(importProblems(new Map(Object.entries(tree)))).toEqual(expected);
  });
});
