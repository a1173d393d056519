/*
 * Checks the management reports by comparing them before and after a learner works through a
 * course. runHomeAppliances posts the items and answers as the guest, and the admin's reports must
 * then show the sign-in, the completion, the scores and the visits. The answers are taken from the
 * course fixture, so the run follows that file when its questions change. Other tests cover roles,
 * filters, paging and badge points.
 */
import courses from '../fixtures/courses.json';
import { NEW_USER, sampleServiceForTests } from '../testing';

const { call, tokenOf } = sampleServiceForTests();

const PASSWORD = 'Guest#2026';

/**
 * Signs in through the real login route, which itself leaves a sign-in record; the report test
 * counts on exactly one being added by this call.
 */
async function guestToken(): Promise<string> {
  const reply = await call('POST', 'login', null, {
    domain: 'corvell.localhost',
    username: 'guest',
    password: PASSWORD,
    remember: false,
  });
  return reply.body.token as string;
}

type Choice = { id: number; is_correct: number };
type Question = { id: number; assessment_item_choices: Choice[] };
type Test = { id: number; items: Question[] };

/** The guest (user 4) runs Home Appliances to its end, answering every question rightly. */
async function runHomeAppliances(token: string) {
  // The course is read from the fixture file and not from the service, because the choices there
  // carry is_correct, which the answers below are picked by.
  const course = courses.find((c) => c.id === 3)!;
  for (const section of course.sections) {
    for (const item of section.course_items) {
      // The item is posted as finished before the tests linked to it are answered, section by
      // section in the stored order.
      const done = await call('POST', 'uservesk/course/action', token, {
        user_id: 4,
        course_id: 3,
        section_id: section.id,
        course_item_id: item.id,
      });
      expect(done.status).toBe(200);
      for (const link of item.course_assessment as { assessment: Test }[]) {
        for (const question of link.assessment.items) {
          // Sends the ids of all correct choices as strings, so a question with several right
          // answers is answered in full. This reply is not checked here; a rejected answer would
          // show up later as a score other than 100.
          await call('POST', 'uservesk/assessment/submit/answers', token, {
            user_id: 4,
            assessment_id: link.assessment.id,
            assessment_item_id: question.id,
            course_id: 3,
            answers: question.assessment_item_choices
              .filter((choice) => choice.is_correct === 1)
              .map((choice) => String(choice.id)),
          });
        }
      }
    }
  }
}

describe('the management reports', () => {
  it.each([
    'adminvesk/reports/overview',
    'adminvesk/reports/overview/courses-by-enrollment',
    'adminvesk/reports/activity-engagement?query[Filter]=year',
    'adminvesk/reports/interactive-snapshots/users',
    'adminvesk/reports/interactive-snapshots/courses',
    'adminvesk/reports/scores',
    'adminvesk/reports/points',
  ])('refuse learners: %s', async (path) => {
    // The learner's 403 and the trainer's 200 on the same path show that the role decides, and not
    // a wrong address.
    expect((await call('GET', path, await tokenOf('learner'))).status).toBe(403);
    expect((await call('GET', path, await tokenOf('trainer'))).status).toBe(200);
  });

  it('count a run that a learner finished: completions, rankings, snapshot and scores', async () => {
    // The admin signs in before the first reading, so that sign-in is already in the earlier count
    // and only the guest's can make the difference of one.
    const admin = await tokenOf('admin');
    const before = (await call('GET', 'adminvesk/reports/overview', admin)).body;
    expect(before.users).toHaveLength(6);
    expect(before.courses).toHaveLength(5);
    // The three schedules the dashboard lists for today.
    expect(before.todayCourseSchedule).toBe(3);

    await runHomeAppliances(await guestToken());

    const after = (await call('GET', 'adminvesk/reports/overview', admin)).body;
    expect(after.countCoursCompleted).toBe(before.countCoursCompleted + 1);
    // Position 0 holds the newest completion, which must be the one just made.
    expect(after.mostRecentCompletions[0]).toMatchObject({
      user: { firstname: 'Dewi', lastname: 'Lestari' },
      course: { name: 'Home Appliances: Product Knowledge' },
    });
    // Each sign-in is kept: the admin's, then the guest's, the newest first.
    expect(after.logins.length).toBe(before.logins.length + 1);
    // The keys are the positions 0, 1, 2 and so on, and JavaScript lists such keys in rising
    // order, so the first value is the newest sign-in.
    expect(Object.values(after.mostRecentLogins)[0]).toMatchObject({
      user: { firstname: 'Dewi' },
    });

    const byCompletion = (
      await call('GET', 'adminvesk/reports/overview/courses-by-completions', admin)
    ).body as { count: number; course: { name: string } }[];
    expect(byCompletion.find((r) => r.course.name.startsWith('Home'))?.count).toBe(1);
    // Sorting a copy from high to low must change nothing, which proves the order without fixing
    // the counts of the other courses.
    expect(byCompletion.map((r) => r.count)).toEqual(
      [...byCompletion.map((r) => r.count)].sort((a, b) => b - a),
    );

    const snapshot = (
      await call(
        'GET',
        'adminvesk/reports/interactive-snapshots/courses?pagination[perpage]=15&pagination[page]=1',
        admin,
      )
    ).body.data as { id: number; courseuserdetail: { is_completed: number }[] }[];
    const appliances = snapshot.find((row) => row.id === 3)!;
    expect(appliances.courseuserdetail.filter((e) => e.is_completed === 1)).toHaveLength(1);

    const scores = (
      await call('GET', 'adminvesk/reports/scores?pagination[perpage]=15&pagination[page]=1', admin)
    ).body.data as { user: { id: number }; score: number; assessment: { name: string } }[];
    // toEqual on the filtered rows also fixes their number: the guest has these two results and no
    // others.
    expect(scores.filter((row) => row.user.id === 4)).toEqual([
      expect.objectContaining({ score: 100, assessment: { name: 'Washing Machines Check' } }),
      expect.objectContaining({ score: 100, assessment: { name: 'Air Purifiers Check' } }),
    ]);

    const activity = (
      await call('GET', 'adminvesk/reports/activity-engagement?query[Filter]=today', admin)
    ).body as { firstname: string; login_action: unknown[]; course_action: unknown[] }[];
    const dewi = activity.find((row) => row.firstname === 'Dewi')!;
    // The run posted all five items, yet three count for today, so posting an item that was
    // already finished does not give it a new time.
    expect(dewi.login_action).toHaveLength(1);
    // Two of the five items were finished before today.
    expect(dewi.course_action).toHaveLength(3);
  });

  it('narrows the users snapshot by its filter and pages it', async () => {
    const admin = await tokenOf('admin');
    const names = async (query: string) =>
      (
        (await call('GET', `adminvesk/reports/interactive-snapshots/users${query}`, admin)).body
          .data as { firstname: string }[]
      ).map((row) => row.firstname);
    expect(await names('')).toHaveLength(6);
    // Filter 1 selects the users added this month. Creating one below must lengthen this list at
    // once, without a restart.
    expect(await names('?query[Filter]=1')).toEqual(['Dewi', 'Fajar']);
    const created = await call('POST', 'adminvesk/users/create', admin, NEW_USER);
    expect(created.body).toMatchObject({ success: true });
    expect(await names('?query[Filter]=1')).toEqual(['Dewi', 'Fajar', 'Gita']);
    // The new user does not show up here either: filter 2 wants somebody who is enrolled and has
    // not begun, and no user fits.
    expect(await names('?query[Filter]=2')).toEqual([]);
    // Seven users fit on one page of 15, so page 2 is empty and not an error.
    expect(await names('?pagination[perpage]=15&pagination[page]=2')).toEqual([]);
    // This report needs a filter, unlike the snapshot above, which lists everybody without one.
    expect((await call('GET', 'adminvesk/reports/activity-engagement', admin)).status).toBe(422);
  });

  it('gives each user the points of both badge kinds', async () => {
    const rows = (await call('GET', 'adminvesk/reports/points', await tokenOf('admin'))).body
      .data as { id: number; userpoint: { type: string; points: number }[] }[];
    // The order matters to toEqual: the rewards are listed as they are stored, here the activity
    // badge first.
    expect(rows.find((row) => row.id === 3)?.userpoint).toEqual([
      { type: 'Activity Badges', points: 10 },
      { type: 'Test Badges', points: 25 },
    ]);
  });
});
