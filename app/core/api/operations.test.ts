/*
 * Fixes the exact request behind the operations on API. One table gives each operation's call,
 * verb, path and body; its names are compared with the keys of API, so an operation cannot be
 * added or removed without touching the table. Each row then runs against the fake service, and
 * the request recorded in `seen` is compared with it. Two smaller tables vary the page, the filter
 * and the ids, where the path depends on the argument's value. Results are mostly ignored here.
 */
import { answerAll, seen, signIn, playService } from '../../../test/fakeService';
import { API } from './index';

// Set up once at the top level, before any test is declared. The checks below compare `seen` as a
// whole, so each one depends on it holding only the requests of the running test.
playService();

/**
 * One object serves as the body for nearly all writes. Comparing it with the recorded body shows
 * that an operation neither renames, drops nor adds fields. The null image matters too, because
 * toEqual treats null and a missing key as different, so an operation that stripped nulls would
 * fail.
 */
const payload = { name: 'Sample', description: 'Sent as given', image: null };
// Any body will do: the operations pass it on unchanged.
const sent = payload as never;

/**
 * In order: the operation's name, the call, the verb, the path and the expected body. The call is
 * wrapped in a function so that no request starts while the table is being built; it runs inside
 * its own test, after sign-in. The GET and DELETE rows leave the last entry out, which makes their
 * expected body undefined. The verb follows the service rather than the name: requestCourse, for
 * one, is a GET without a body.
 */
type Row = [string, () => Promise<unknown>, string, string, unknown?];

// Every operation with its verb, its path after "/api/" and the body it sends.
const operations: Row[] = [
  [
    'getEnrolledCourses',
    () => API.getEnrolledCourses({ page: 2 }),
    'GET',
    'uservesk/17/courses?pagination[perpage]=15&pagination[page]=2',
  ],
  [
    'getEnrolledGroupCourses',
    () => API.getEnrolledGroupCourses({ page: 1, user_id: 9 }),
    'GET',
    'uservesk/9/groups?pagination[perpage]=15&pagination[page]=1',
  ],
  [
    'getNotifications',
    () => API.getNotifications({ user_id: 17, page: 3 }),
    'GET',
    'uservesk/17/notifications?pagination[perpage]=15&pagination[page]=3',
  ],
  [
    'getCertificates',
    () => API.getCertificates({ user_id: 5, page: 2 }),
    'GET',
    'uservesk/5/certificates',
  ],
  [
    'updateUserProfile',
    () => API.updateUserProfile({ payload: sent }),
    'POST',
    'uservesk/update/profile',
    payload,
  ],
  [
    'changeUserPassword',
    () => API.changeUserPassword({ payload: sent }),
    'POST',
    'uservesk/update/password',
    payload,
  ],
  ['getOwnProfile', () => API.getOwnProfile(17), 'GET', 'uservesk/user/17/profile'],
  [
    'changeUserEmail',
    () => API.changeUserEmail({ payload: sent }),
    'POST',
    'uservesk/update/email',
    payload,
  ],
  [
    'getUserAssessment',
    () => API.getUserAssessment({ user_id: 17, course_id: 5, assessment_id: 3 }),
    'GET',
    'uservesk/17/course/5/assessment/3',
  ],
  [
    'getCongratulations',
    () => API.getCongratulations({ user_id: 17, course_id: 5, group_id: 4 }),
    'GET',
    'uservesk/17/course/5/group/4/congratulations',
  ],
  ['getCourseSurvey', () => API.getCourseSurvey(5), 'GET', 'uservesk/course/5/survey'],
  [
    'submitCourseSurvey',
    () => API.submitCourseSurvey({ payload: sent }),
    'POST',
    'uservesk/course/submit/survey',
    payload,
  ],

  [
    'getUsers',
    () => API.getUsers({ page: 2 }),
    'GET',
    'adminvesk/users?pagination[perpage]=15&pagination[page]=2',
  ],
  [
    'createUser',
    () => API.createUser({ payload: sent }),
    'POST',
    'adminvesk/users/create',
    payload,
  ],
  ['deleteUser', () => API.deleteUser(3), 'DELETE', 'adminvesk/users/3'],
  [
    'resetUserPassword',
    () => API.resetUserPassword({ payload: sent }),
    'POST',
    'adminvesk/users/reset-password',
    payload,
  ],
  [
    'inviteUser',
    () => API.inviteUser({ payload: sent }),
    'POST',
    'adminvesk/users/send-invite',
    payload,
  ],
  [
    'enrollUser',
    () => API.enrollUser({ payload: sent }),
    'POST',
    'adminvesk/courses/user-details/enroll',
    payload,
  ],
  [
    'unenrollUser',
    () => API.unenrollUser({ payload: sent }),
    'POST',
    'adminvesk/courses/user-details/unenroll',
    payload,
  ],
  ['getUserSchedules', () => API.getUserSchedules({ id: 8 }), 'GET', 'adminvesk/users/8/schedules'],
  [
    'setUserSchedule',
    () => API.setUserSchedule({ payload: sent }),
    'POST',
    'adminvesk/users/set-schedule',
    payload,
  ],
  [
    'getAllGroups',
    () => API.getAllGroups({ page: 1 }),
    'GET',
    'adminvesk/groups?pagination[perpage]=15&pagination[page]=1',
  ],
  ['createGroup', () => API.createGroup({ payload: sent }), 'POST', 'adminvesk/groups', payload],
  [
    'updateGroup',
    () => API.updateGroup({ id: 4, payload: sent }),
    'PUT',
    'adminvesk/groups/4',
    payload,
  ],
  ['deleteGroup', () => API.deleteGroup(4), 'DELETE', 'adminvesk/groups/4'],
  [
    'addUserToGroup',
    () => API.addUserToGroup({ payload: sent }),
    'POST',
    'adminvesk/groups/add-user',
    payload,
  ],
  [
    'removeUserFromGroup',
    () => API.removeUserFromGroup({ payload: sent }),
    'POST',
    'adminvesk/groups/remove-user',
    payload,
  ],
  [
    'addCourseToGroup',
    () => API.addCourseToGroup({ payload: sent }),
    'POST',
    'adminvesk/groups/add-course',
    payload,
  ],
  [
    'removeCourseFromGroup',
    () => API.removeCourseFromGroup({ payload: sent }),
    'POST',
    'adminvesk/groups/remove-course',
    payload,
  ],
  [
    'getGroupSchedules',
    () => API.getGroupSchedules({ id: 9 }),
    'GET',
    'adminvesk/groups/9/schedules',
  ],
  [
    'setGroupSchedule',
    () => API.setGroupSchedule({ payload: sent }),
    'POST',
    'adminvesk/groups/set-schedule',
    payload,
  ],
  [
    'setGroupCourseSchedule',
    () => API.setGroupCourseSchedule({ payload: sent }),
    'POST',
    'adminvesk/groups/course/set-schedule',
    payload,
  ],
  ['getSettingsInfo', () => API.getSettingsInfo(), 'GET', 'adminvesk/settings/info'],
  [
    'updateOrganization',
    () => API.updateOrganization({ id: 1, payload: sent }),
    'PUT',
    'adminvesk/settings/info/1',
    payload,
  ],

  [
    'getAllCourses',
    () => API.getAllCourses({ page: 3 }),
    'GET',
    'adminvesk/courses?pagination[perpage]=15&pagination[page]=3',
  ],
  ['createCourse', () => API.createCourse({ payload: sent }), 'POST', 'adminvesk/courses', payload],
  [
    'updateCourse',
    () => API.updateCourse({ id: 6, payload: sent }),
    'PUT',
    'adminvesk/courses/6',
    payload,
  ],
  ['deleteCourse', () => API.deleteCourse(6), 'DELETE', 'adminvesk/courses/6'],
  [
    'createCourseSection',
    () => API.createCourseSection({ payload: sent }),
    'POST',
    'adminvesk/courses/sections',
    payload,
  ],
  [
    'updateCourseSection',
    () => API.updateCourseSection({ id: 7, payload: sent }),
    'PUT',
    'adminvesk/courses/sections/7',
    payload,
  ],
  [
    'deleteCourseSection',
    () => API.deleteCourseSection(7),
    'DELETE',
    'adminvesk/courses/sections/7',
  ],
  [
    'createCourseItem',
    () => API.createCourseItem({ payload: sent }),
    'POST',
    'adminvesk/courses/sections/items',
    payload,
  ],
  [
    'updateCourseItem',
    () => API.updateCourseItem({ id: 8, payload: sent }),
    'PUT',
    'adminvesk/courses/sections/items/8',
    payload,
  ],
  [
    'deleteCourseItem',
    () => API.deleteCourseItem(8),
    'DELETE',
    'adminvesk/courses/sections/items/8',
  ],
  ['getCourseTrainers', () => API.getCourseTrainers(6), 'GET', 'adminvesk/courses/6/trainers'],
  [
    'getAllAssessments',
    () => API.getAllAssessments({ page: 2 }),
    'GET',
    'adminvesk/assessments?pagination[perpage]=15&pagination[page]=2',
  ],
  [
    'createAssessment',
    () => API.createAssessment({ payload: sent }),
    'POST',
    'adminvesk/assessments',
    payload,
  ],
  [
    'updateAssessment',
    () => API.updateAssessment({ id: 11, payload: sent }),
    'PUT',
    'adminvesk/assessments/11',
    payload,
  ],
  ['deleteAssessment', () => API.deleteAssessment(11), 'DELETE', 'adminvesk/assessments/11'],
  [
    'getAssessmentQuestions',
    () => API.getAssessmentQuestions(11),
    'GET',
    'adminvesk/assessments/11/items',
  ],
  [
    'addQuestionAssessment',
    () => API.addQuestionAssessment({ payload: sent }),
    'POST',
    'adminvesk/assessments/item',
    payload,
  ],
  [
    'updateQuestionAssessment',
    () => API.updateQuestionAssessment({ id: 12, payload: sent }),
    'PUT',
    'adminvesk/assessments/item/12',
    payload,
  ],
  [
    'updateQuestionAssessmentStatus',
    () => API.updateQuestionAssessmentStatus({ id: 12, payload: { value: 1 } }),
    'PUT',
    'adminvesk/assessments/item/12/update-status',
    { value: 1 },
  ],
  [
    'deleteQuestionAssessment',
    () => API.deleteQuestionAssessment(12),
    'DELETE',
    'adminvesk/assessments/item/12',
  ],

  ['getCategories', () => API.getCategories(), 'GET', 'adminvesk/settings/categories'],
  [
    'createCategory',
    () => API.createCategory({ payload: sent }),
    'POST',
    'adminvesk/category',
    payload,
  ],
  [
    'updateCategory',
    () => API.updateCategory({ id: 2, payload: sent }),
    'PUT',
    'adminvesk/category/2',
    payload,
  ],
  ['deleteCategory', () => API.deleteCategory(2), 'DELETE', 'adminvesk/category/2'],
  ['getSubCategories', () => API.getSubCategories(2), 'GET', 'adminvesk/category/2/subcategories'],
  [
    'createSubCategory',
    () => API.createSubCategory({ payload: sent }),
    'POST',
    'adminvesk/subcategory',
    payload,
  ],
  ['deleteSubCategory', () => API.deleteSubCategory(5), 'DELETE', 'adminvesk/subcategory/5'],
  [
    'getSurveys',
    () => API.getSurveys({ page: 1 }),
    'GET',
    'adminvesk/surveys?pagination[perpage]=15&pagination[page]=1',
  ],
  ['getSurvey', () => API.getSurvey({ id: 3 }), 'GET', 'adminvesk/surveys/3'],
  ['createSurvey', () => API.createSurvey({ payload: sent }), 'POST', 'adminvesk/surveys', payload],
  [
    'updateSurvey',
    () => API.updateSurvey({ id: 3, payload: sent }),
    'PUT',
    'adminvesk/surveys/3',
    payload,
  ],
  ['deleteSurvey', () => API.deleteSurvey(3), 'DELETE', 'adminvesk/surveys/3'],
  ['getBadgeSettings', () => API.getBadgeSettings(), 'GET', 'adminvesk/settings/badges'],
  [
    'updateBadgeSettings',
    () => API.updateBadgeSettings({ id: 1, payload: sent }),
    'PUT',
    'adminvesk/settings/badge/1',
    payload,
  ],
  ['getGamifications', () => API.getGamifications(), 'GET', 'adminvesk/settings/gamifications'],
  [
    'updateGamificationBadge',
    () => API.updateGamificationBadge({ id: 2, payload: sent }),
    'PUT',
    'adminvesk/settings/gamifications/2',
    payload,
  ],
  ['getMarketplace', () => API.getMarketplace(), 'GET', 'adminvesk/marketplaces'],
  [
    'getMarketplaceFeatured',
    () => API.getMarketplaceFeatured(),
    'GET',
    'adminvesk/marketplaces/featured',
  ],
  [
    'getMarketplaceCourses',
    () => API.getMarketplaceCourses({ page: 2 }),
    'GET',
    'adminvesk/marketplaces/categories?pagination[perpage]=15&pagination[page]=2',
  ],
  [
    'getMarketplaceCourse',
    () => API.getMarketplaceCourse({ course_id: 21 }),
    'GET',
    'adminvesk/marketplaces/21',
  ],
  ['requestCourse', () => API.requestCourse(21), 'GET', 'adminvesk/marketplaces/request/21'],
  ['getAnnouncements', () => API.getAnnouncements({ page: 2 }), 'GET', 'adminvesk/announcements'],
  ['getLearningJourneys', () => API.getLearningJourneys(), 'GET', 'adminvesk/learning-journeys'],

  [
    'getUserTests',
    () => API.getUserTests({ user_id: 17, page: 1 }),
    'GET',
    'uservesk/17/report/test?pagination[perpage]=15&pagination[page]=1',
  ],
  [
    'getUserPointsReport',
    () => API.getUserPointsReport({ id: 17 }),
    'GET',
    'uservesk/17/report/points',
  ],
  [
    'getOverviewReports',
    () => API.getOverviewReports({ user_id: 17 }),
    'GET',
    'uservesk/17/report/overview',
  ],
  [
    'getPointsReport',
    () => API.getPointsReport({ page: 1 }),
    'GET',
    'adminvesk/reports/points?pagination[perpage]=15&pagination[page]=1',
  ],
  [
    'getScoresReport',
    () => API.getScoresReport({ page: 1 }),
    'GET',
    'adminvesk/reports/scores?pagination[perpage]=15&pagination[page]=1',
  ],
  [
    'getInteractiveSnapshotCourseReport',
    () => API.getInteractiveSnapshotCourseReport({ page: 1 }),
    'GET',
    'adminvesk/reports/interactive-snapshots/courses?pagination[perpage]=15&pagination[page]=1',
  ],
  [
    'getInteractiveSnapshotUsersReport',
    () => API.getInteractiveSnapshotUsersReport({ filter: 1, page: 2 }),
    'GET',
    'adminvesk/reports/interactive-snapshots/users?query[Filter]=1&pagination[perpage]=15&pagination[page]=2',
  ],
  [
    'getActivityEngagementUsersReport',
    () => API.getActivityEngagementUsersReport({ filter: 'week', page: 1 }),
    'GET',
    'adminvesk/reports/activity-engagement?query[Filter]=week&pagination[perpage]=15&pagination[page]=1',
  ],
];

// The first test guards the table's completeness, the second the content of each row. A new
// operation therefore needs a row in the table as well as a key in its family's object.
describe('API operations', () => {
  // Sign-in is the one operation without a row, so its request is not checked here.
  it('names every operation but sign-in once', () => {
    // Takes the first entry of each tuple; the calls are not run.
    const names = operations.map(([name]) => name);
    // A set drops repeats, so the sizes differ as soon as a name occurs twice: two rows called
    // deleteUser would give a size one below the length. This catches a copied row whose name was
    // not changed.
    expect(new Set(names).size).toBe(names.length);
    // The comparison works both ways: a key of API without a row fails, and so does a row whose
    // operation is gone. Both sides are sorted because the table has its own order, while
    // Object.keys follows the order in which the families are spread. 'login' is added by hand to
    // stand for the operation left out above.
    expect([...names, 'login'].sort()).toEqual(Object.keys(API).sort());
  });

  // Turns the tuples into objects because the title below fills in `$name` from a property, and
  // because a tuple given to it.each would be spread over several arguments. Rows of four entries
  // get `body` undefined here.
  const cases = operations.map(([name, call, method, path, body]) => ({
    name,
    call,
    method,
    path,
    body,
  }));

  // For updateCourseSection with id 7 this expects a PUT to adminvesk/courses/sections/7 carrying
  // the sample body. For getEnrolledCourses with page 2 and no user id it expects a GET to
  // uservesk/17/courses with perpage 15 and page 2, where 17 comes from the signed-in user.
  it.each(cases)('$name sends its verb, path and body', async ({ call, method, path, body }) => {
    // Has to come before the call. The own-courses row passes no user id and takes 17 from the
    // stored user, and the authorization compared below is that of the signed-in user.
    await signIn();
    // The same empty record answers whichever path is asked for, so a wrong path shows up as a
    // difference in the comparison below. List operations do not accept this body: `rows` throws
    // ShapeError on it, and the group list finds no `map`. Both happen after the request was sent,
    // which is why the rejection can be swallowed.
    answerAll({});
    // Shaping an empty record may fail; only the request matters here.
    await call().catch(() => undefined);
    // Expects a list of exactly one request, so a second or repeated request fails as well.
    // Swallowing the rejection above does not hide a call that failed before sending, because
    // `seen` would then be empty. For rows without a body the expected value is undefined, which
    // toEqual treats like a missing key.
    expect(seen).toEqual([{ method, path, authorization: 'Bearer token-17', body }]);
  });
});

// The table above tries one argument per operation; here the same operations get different pages
// and filters, since the query depends on whether those are set.
describe('paging query by kind of operation', () => {
  // Lists built as path, "?" and paging query keep the bare "?" when no page is set, as in
  // adminvesk/users?. The snapshot users report differs: with neither filter nor page its path has
  // no "?" at all. Its filter comes before the page, joined by "&", and a filter of 0 counts as
  // none, so filter 0 with page 1 sends only the paging part. The comparison is on exact text, so
  // changing the order or dropping the bare "?" fails these rows.
  it.each([
    [
      'a list with a page',
      () => API.getUsers({ page: 2 }),
      'adminvesk/users?pagination[perpage]=15&pagination[page]=2',
    ],
    ['a list without an argument', () => API.getUsers(), 'adminvesk/users?'],
    ['a list with page 0', () => API.getUsers({ page: 0 }), 'adminvesk/users?'],
    ['a list with page null', () => API.getAllCourses({ page: null }), 'adminvesk/courses?'],
    ['a picker without a page', () => API.getAllCourses({ picker: true }), 'adminvesk/courses?'],
    ['the own courses without an argument', () => API.getEnrolledCourses(), 'uservesk/17/courses?'],
    [
      'a learner list with a page',
      () => API.getNotifications({ user_id: 17, page: 1 }),
      'uservesk/17/notifications?pagination[perpage]=15&pagination[page]=1',
    ],
    [
      'certificates, page ignored',
      () => API.getCertificates({ user_id: 5, page: 2 }),
      'uservesk/5/certificates',
    ],
    [
      'announcements, page ignored',
      () => API.getAnnouncements({ page: 2 }),
      'adminvesk/announcements',
    ],
    [
      'the admin overview, page ignored',
      () => API.getOverviewReports({ page: 2 }),
      'adminvesk/reports/overview',
    ],
    [
      'snapshot users, no filter, a page',
      () => API.getInteractiveSnapshotUsersReport({ filter: 0, page: 1 }),
      'adminvesk/reports/interactive-snapshots/users?pagination[perpage]=15&pagination[page]=1',
    ],
    [
      'snapshot users, a filter and a page',
      () => API.getInteractiveSnapshotUsersReport({ filter: 2, page: 1 }),
      'adminvesk/reports/interactive-snapshots/users?query[Filter]=2&pagination[perpage]=15&pagination[page]=1',
    ],
    [
      'snapshot users, a filter, no page',
      () => API.getInteractiveSnapshotUsersReport({ filter: 1 }),
      'adminvesk/reports/interactive-snapshots/users?query[Filter]=1',
    ],
    [
      'snapshot users, neither',
      () => API.getInteractiveSnapshotUsersReport({ filter: 0 }),
      'adminvesk/reports/interactive-snapshots/users',
    ],
    [
      'activity with a period',
      () => API.getActivityEngagementUsersReport({ filter: 'year', page: 1 }),
      'adminvesk/reports/activity-engagement?query[Filter]=year&pagination[perpage]=15&pagination[page]=1',
    ],
  ])('%s', async (_case, call, path) => {
    // Needed by the row that calls getEnrolledCourses without an argument, whose path takes 17
    // from the stored user.
    await signIn();
    // An empty array is a valid list reply, so the operations that read through `rows` resolve
    // here, unlike with the empty record used above.
    answerAll([]);
    // Awaiting matters even though the outcome is dropped: the request has to be recorded before
    // the next line reads `seen`. The catch keeps a reply of the wrong shape from failing a test
    // that is only about the path.
    await call().catch(() => undefined);
    // Only the path is compared, query included. Verb, header and body are left to the operations
    // table, but a second request would still fail here.
    expect(seen.map((r) => r.path)).toEqual([path]);
  });
});

// An id may be text, and text can hold characters that have a meaning in a URL. The expected paths
// show them escaped: "/" as %2F, "?" as %3F, "=" as %3D and a space as %20. An operation that put
// an id into its path without `segment` would fail here once it had a row.
describe('ids in paths', () => {
  // Where a path has several ids, each is encoded separately and the template's own slashes stay:
  // course '5/..' and test '3?all=1' give course/5%2F../assessment/3%3Fall%3D1. A null group
  // leaves out the whole group part, so course '5/6' gives course/5%2F6/congratulations. All ids
  // are passed in by the rows, so none of these paths depends on the stored user.
  it.each([
    ['a deletion', () => API.deleteUser('3/../../admin'), 'adminvesk/users/3%2F..%2F..%2Fadmin'],
    ['a record id', () => API.getSurvey({ id: '1?x=2' }), 'adminvesk/surveys/1%3Fx%3D2'],
    ['a user id', () => API.getCertificates({ user_id: 'a b' }), 'uservesk/a%20b/certificates'],
    [
      "a test's ids",
      () => API.getUserAssessment({ user_id: 17, course_id: '5/..', assessment_id: '3?all=1' }),
      'uservesk/17/course/5%2F../assessment/3%3Fall%3D1',
    ],
    [
      "a group course's ids",
      () => API.getCongratulations({ user_id: '17?', course_id: 5, group_id: '4/x' }),
      'uservesk/17%3F/course/5/group/4%2Fx/congratulations',
    ],
    [
      'a course alone',
      () => API.getCongratulations({ user_id: 17, course_id: '5/6', group_id: null }),
      'uservesk/17/course/5%2F6/congratulations',
    ],
    ["a survey's course", () => API.getCourseSurvey('5?x=1'), 'uservesk/course/5%3Fx%3D1/survey'],
  ])('are written as one segment: %s', async (_case, call, path) => {
    await signIn();
    answerAll({});
    // There is no catch here, so the operations in this table have to resolve on an empty record.
    // One that reads through `rows` would reject with ShapeError and fail before its path is
    // compared; a row for it would need another answer.
    await call();
    // The match is on exact text, so an id encoded twice would fail too: "/" would then appear as
    // %252F instead of %2F.
    expect(seen.map((r) => r.path)).toEqual([path]);
  });
});
