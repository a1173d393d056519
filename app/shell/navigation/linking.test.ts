import { linkingFor, mayTraverse, pathOf, stateOfPath } from './linking';

type Route = { name: string; state?: State; params?: object };
type State = { index?: number; routes: Route[] };

const home = (...names: string[]): Route => ({
  name: 'Home',
  state: { routes: [{ name: 'HomeScreen', state: { routes: names.map((name) => ({ name })) } }] },
});
const main = (...routes: (Route | string)[]): State => ({
  routes: routes.map((route) => (typeof route === 'string' ? { name: route } : route)),
});
const course = { Course: { id: 5, name: 'Visual Merchandising Fundamentals' } };

describe('addresses', () => {
  it.each([
    ['the dashboard', main(home('Dashboard')), '/'],
    ['a drawer screen', main(home('Courses')), '/courses'],
    ['a tab', main(home('Dashboard', 'Rewards')), '/rewards'],
    [
      'a record screen, without its record',
      main(home('Courses'), { name: 'CourseOverview', params: course }),
      '/course-overview',
    ],
    [
      'a lesson of a run',
      main(home('Dashboard'), 'CourseOverview', 'CourseLesson'),
      '/run/course-lesson',
    ],
    [
      'a screen above a run',
      main(home('Dashboard'), 'CourseLesson', 'LessonContent'),
      '/run/lesson-content',
    ],
    ['the end of a run', main('TestCongratulation'), '/test-congratulation'],
    ['the sign-in form', main('Login'), '/'],
    ['the password reset', main('Login', 'ForgotPassword'), '/forgot-password'],
  ])('%s', (_what, state, path) => {
    expect(pathOf(state as never)).toBe(path);
  });

  it.each([
    ['/courses', true, main(home('Courses'))],
    ['/forgot-password', false, main('Login', 'ForgotPassword')],
    ['/course-overview', true, undefined],
    ['/run/course-lesson', true, undefined],
    ['/test', true, undefined],
    ['/courses', false, undefined],
    ['/', true, main(home('Dashboard'))],
    ['/', false, main('Login')],
  ])('%s, signed in %s, opens %j', (path, signedIn, state) => {
    expect(stateOfPath(path, signedIn)).toEqual(state);
    expect(linkingFor(signedIn).getStateFromPath?.(path, undefined)).toEqual(state);
  });
});

describe('browser moves', () => {
  const run = main(home('Dashboard'), 'CourseOverview', 'CourseLesson', 'CourseLesson');
  const inTest = main(home('Dashboard'), 'CourseLesson', 'Test', 'Test');
  const afterTest = main(home('Dashboard'), 'CourseLesson', 'Test', 'TestSummary', 'CourseLesson');
  it.each([
    ['back between home screens', main(home('Courses')), -1, '/', true],
    ['forward between home screens', main(home('Dashboard')), 1, '/courses', true],
    ['back from a record screen', main(home('Courses'), 'CourseOverview'), -1, '/courses', true],
    ['back from a lesson to the one before', run, -1, '/run/course-lesson', true],
    [
      'back from the first lesson to the overview',
      main(home('Dashboard'), 'CourseOverview', 'CourseLesson'),
      -1,
      '/course-overview',
      true,
    ],
    [
      'forward into a lesson',
      main(home('Dashboard'), 'CourseOverview'),
      1,
      '/run/course-lesson',
      false,
    ],
    ['forward to a later lesson', run, 1, '/run/course-lesson', false],
    ['two back inside a run', run, -2, '/course-overview', false],
    ['back on a question', inTest, -1, '/run/test', false],
    ['back on a lesson after a test', afterTest, -1, '/run/test-summary', false],
    ['forward on a question', inTest, 1, '/run/test', false],
    ['back from the end into the run', main('TestCongratulation'), -1, '/run/test-summary', false],
    [
      'back from the dashboard into a run',
      main(home('Dashboard')),
      -1,
      '/run/course-lesson',
      false,
    ],
  ])('%s', (_what, state, delta, target, allowed) => {
    expect(mayTraverse(state as never, delta, target)).toBe(allowed);
  });
});
