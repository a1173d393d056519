/*
 * Calls the survey routes through `call` with the tokens `tokenOf` gives for named accounts, and
 * checks both the replies and what later reads show. A refusal for the wrong role is a 403 status,
 * while a refused write is `success: false` in a 200 reply, so most cases look at the body. The
 * role cases already post a survey for course 3 and the next test posts one again with success, so
 * each test counts on starting from fresh state.
 */
import { sampleServiceForTests } from '../testing';

const { call, tokenOf } = sampleServiceForTests();

/**
 * Gives a body that the create route accepts. The overrides replace top-level keys as a whole, so
 * passing `survey_questions` drops both default questions.
 */
const draft = (overrides: Record<string, unknown> = {}) => ({
  course_id: 3,
  name: 'Appliances - Feedback',
  type: 'surveys',
  survey_questions: [
    { id: 1, question: 'Clear?', type: 'yes_or_no' },
    { id: 2, question: 'Useful.', type: 'scale' },
  ],
  ...overrides,
});

describe('the admin survey family', () => {
  it.each([
    ['trainer', 403],
    ['learner', 403],
    ['supervisor', 200],
    ['admin', 200],
  ])('answers the %s with %p', async (who, status) => {
    const token = await tokenOf(who);
    expect((await call('GET', 'adminvesk/surveys', token)).status).toBe(status);
    // Only the role decides the status here: a post refused for its content would still answer
    // 200.
    expect((await call('POST', 'adminvesk/surveys', token, draft())).status).toBe(status);
  });

  it('pages the list and keeps a new survey, which takes its course out of the picker', async () => {
    const token = await tokenOf('admin');
    const first = await call(
      'GET',
      'adminvesk/surveys?pagination[perpage]=1&pagination[page]=2',
      token,
    );
    // With one survey per page, page 2 holds just the second one.
    expect(first.body.data.map((s: { id: number }) => s.id)).toEqual([2]);
    expect((await call('POST', 'adminvesk/surveys', token, draft())).body.success).toBe(true);
    const all = (await call('GET', 'adminvesk/surveys', token)).body.data;
    // The new id is the highest one plus one, 2 + 1 = 3, and the survey is appended, so it sits at
    // index 2.
    expect(all[2]).toMatchObject({ id: 3, course: { id: 3 }, name: 'Appliances - Feedback' });
    const courses = (await call('GET', 'adminvesk/courses', token)).body.data;
    expect(courses.find((c: { id: number }) => c.id === 3).survey).toEqual({
      id: 3,
      name: 'Appliances - Feedback',
    });
    // A second survey for the same course is refused inside the reply.
    const again = await call('POST', 'adminvesk/surveys', token, draft());
    expect(again).toMatchObject({ status: 200, body: { success: false } });
  });

  // Each case spoils one part of a valid draft. A `course_id` of null becomes 0 through `Number`,
  // and no course is found for it.
  it.each([
    ['no name', draft({ name: '  ' })],
    ['no questions', draft({ survey_questions: [] })],
    ['an empty question', draft({ survey_questions: [{ id: 1, question: ' ', type: 'scale' }] })],
    ['no course', draft({ course_id: null })],
  ])('refuses a survey with %s', async (_, body) => {
    const reply = await call('POST', 'adminvesk/surveys', await tokenOf('admin'), body);
    expect(reply).toMatchObject({ status: 200, body: { success: false } });
  });

  it('updates and deletes a survey, freeing its course', async () => {
    const token = await tokenOf('supervisor');
    const put = await call(
      'PUT',
      'adminvesk/surveys/1',
      token,
      draft({ course_id: 1, name: 'Renamed' }),
    );
    expect(put.body.success).toBe(true);
    // `toMatchObject` also compares array lengths, so this shows that the update replaced the four
    // questions of survey 1 with the two sent.
    expect((await call('GET', 'adminvesk/surveys/1', token)).body).toMatchObject({
      name: 'Renamed',
      survey_questions: [{ question: 'Clear?' }, { question: 'Useful.' }],
    });
    expect((await call('DELETE', 'adminvesk/surveys/1', token)).body.success).toBe(true);
    const courses = (await call('GET', 'adminvesk/courses', token)).body.data;
    expect(courses.find((c: { id: number }) => c.id === 1).survey).toBeNull();
    expect((await call('DELETE', 'adminvesk/surveys/1', token)).body.success).toBe(false);
  });

  it('shows in the view the answers a learner sent at the end of the course', async () => {
    const admin = await tokenOf('admin');
    const before = await call('GET', 'adminvesk/surveys/view/corvell.localhost/1', admin);
    expect(before.body.surveyQuestions).toHaveLength(4);
    // The key is left out, not set to null, until someone has sent answers.
    expect(before.body.user_survey).toBeUndefined();
    await call('POST', 'uservesk/course/submit/survey', await tokenOf('learner'), {
      user_id: 3,
      course_id: 1,
      survey_id: 1,
      survey_user_answers: [
        { survey_question_id: 1, user_id: 3, answer: 'Yes' },
        { survey_question_id: 2, user_id: 3, answer: 'Agree' },
      ],
    });
    const after = await call('GET', 'adminvesk/surveys/view/corvell.localhost/1', admin);
    const [first, second, third] = after.body.user_survey.survey_questions;
    expect(first.user_surveys).toEqual([
      { answer: 'Yes', user: { firstname: 'Citra', lastname: 'Wijaya' } },
    ]);
    expect(second.user_surveys[0].answer).toBe('Agree');
    // A question nobody answered keeps its place with an empty list.
    expect(third.user_surveys).toEqual([]);
  });
});
