/* eslint-disable @typescript-eslint/no-explicit-any */
import { sampleServiceForTests } from '../testing';

const { call, tokenOf } = sampleServiceForTests();

/**
 * A body that passes the service's settings check, with the numbers as strings, as a form would
 * send them. It names no course; tests add new_course_id and new_section_id through the overrides
 * to say where the test hangs.
 */
const settings = (overrides: Record<string, unknown> = {}) => ({
  name: 'Follow Up Quiz',
  description: 'After the call.',
  duration: '10',
  pass_score: '70',
  is_published: true,
  shuffle_questions: false,
  shuffle_answers: true,
  allow_repetitions: true,
  ...overrides,
});

describe('the admin assessment family', () => {
  it('lists the linked tests with course and creator, to administrators only', async () => {
    const admin = await tokenOf('admin');
    const rows = (
      await call('GET', 'adminvesk/assessments?pagination[perpage]=15&pagination[page]=1', admin)
    ).body.data;
    // Assessment 3 is linked to course 1, which the expected course name depends on.
    const final = rows.find((row: any) => row.id === 3);
    expect(final.course_assessments[0]).toMatchObject({
      course_id: 1,
      course: { name: 'Customer Service Essentials' },
    });
    // The stored creator is a user id; the list swaps it for that user's names.
    expect(final.created_by).toEqual({
      firstname: expect.any(String),
      lastname: expect.any(String),
    });
    expect((await call('GET', 'adminvesk/assessments', await tokenOf('trainer'))).status).toBe(403);
  });

  // With no section or item in the body the place asked for is the course itself, and course 1
  // already holds another test.
  it('refuses a course already linked with tied_up', async () => {
    const admin = await tokenOf('admin');
    const reply = await call(
      'POST',
      'adminvesk/assessments',
      admin,
      settings({ new_course_id: 1 }),
    );
    expect(reply.body).toMatchObject({ tied_up: true });
  });

  it('creates a section test whose published questions the learner meets', async () => {
    const admin = await tokenOf('admin');
    const created = await call(
      'POST',
      'adminvesk/assessments',
      admin,
      settings({ new_course_id: 1, new_section_id: 102 }),
    );
    expect(created.body).toMatchObject({ success: true });
    const id = created.body.id;
    // Answers and marks pair up by position. The two blank rows are dropped, and the null mark
    // beside Nobody is stored as 0, which leaves the two choices expected below.
    const added = await call('POST', 'adminvesk/assessments/item', admin, {
      assessment_id: id,
      question: 'Who calls back?',
      type: 0,
      allow_multiple_answers: false,
      choices: ['You', 'Nobody', '', ''],
      is_correct: [1, null, null, null],
    });
    const items = (await call('GET', `adminvesk/assessments/${id}/items`, admin)).body;
    expect(items).toHaveLength(1);
    expect(items[0].assessment_item_choices.map((c: any) => [c.choices, c.is_correct])).toEqual([
      ['You', 1],
      ['Nobody', 0],
    ]);
    // A question is created with is_publish 0, so it has to be switched to 1 before the learner's
    // tree can show it as published.
    await call('PUT', `adminvesk/assessments/item/${added.body.id}/update-status`, admin, {
      value: 1,
    });
    const learner = await tokenOf('learner');
    const tree = (await call('GET', 'uservesk/course/1/take', learner)).body;
    // The test was linked to section 102, so it is looked for there and not on the course.
    const link = tree.sections.find((s: any) => s.id === 102).course_assessment[0];
    expect(link.assessment.items[0]).toMatchObject({ question: 'Who calls back?', is_publish: 1 });
    expect(
      (await call('DELETE', `adminvesk/assessments/item/${added.body.id}`, admin)).body.success,
    ).toBe(true);
    expect((await call('GET', `adminvesk/assessments/${id}/items`, admin)).body).toEqual([]);
  });
});
