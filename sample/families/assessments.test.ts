/*
 * Drives the learner's test and survey endpoints over HTTP against a real service that is started
 * once for all cases. The cases sign in, post answers as user 6 and then read the score or the
 * congratulations, so writing and reading meet only in the service's state. That state is reset
 * before each case, so a case can't count on answers sent by an earlier one.
 */
import { startSampleService, type SampleService } from '../server';

let service: SampleService;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so requests must be built on service.url
  // and not on a fixed number.
  service = await startSampleService({ port: 0 });
});
afterAll(() => service.close());
beforeEach(() => service.reset());

async function call(method: string, path: string, token: string, body?: unknown) {
  const response = await fetch(`${service.url}/api/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

async function learnerToken(): Promise<string> {
  const response = await fetch(`${service.url}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      domain: 'corvell.localhost:4000',
      username: 'learner2',
      password: 'Learner#2026',
      remember: false,
    }),
  });
  return ((await response.json()) as { token: string }).token;
}

/**
 * Only the question and the choice ids vary. The user id must be that of the signed-in learner, or
 * the post is refused with 403, and this helper's callers don't look at the status.
 */
const answers = (token: string, question: number, sent: string[]) =>
  call('POST', 'uservesk/assessment/submit/answers', token, {
    user_id: 6,
    assessment_id: 1,
    assessment_item_id: question,
    answers: sent,
    course_id: 1,
  });

describe('the learner side of tests', () => {
  it('keeps the timer posts with their arrival and scores the last answers sent', async () => {
    const token = await learnerToken();
    await call('POST', 'uservesk/assessment/update/timer', token, {
      subDomain: 'mobile',
      user_id: 6,
      assessment_id: 1,
      minutes: '04:59',
    });
    await answers(token, 1, ['1']);
    // Both posts stay recorded, but the later one counts for question 1. With question 2 still
    // unanswered the score is 100 * 1 / 2 = 50.
    await answers(token, 1, ['2']);
    const score = await call('GET', 'uservesk/6/course/1/assessment/1', token);
    expect(score.body).toMatchObject({ userAssessment: { score: 50 } });
    // The ids go out of order on purpose: scoring sorts both sides before it compares them, so 8,
    // 5 matches 5, 8.
    await answers(token, 2, ['8', '5']);
    const full = await call('GET', 'uservesk/6/course/1/assessment/1', token);
    expect(full.body).toMatchObject({ userAssessment: { score: 100 } });

    const records = (await (
      await fetch(`${service.url}/api/sample/assessment/records`)
    ).json()) as {
      timers: { minutes: string; at: number }[];
    };
    // The service stamps the arrival time itself, so only its type can be checked here.
    expect(records.timers).toEqual([
      expect.objectContaining({ minutes: '04:59', at: expect.any(Number) }),
    ]);
  });

  it('answers the congratulations with the answers given and the survey until it is sent', async () => {
    const token = await learnerToken();
    // One right answer out of two gives 50. As this is the only test taken, the average and the
    // highest score are both 50.
    await answers(token, 1, ['2']);
    const before = await call('GET', 'uservesk/6/course/1/group/1/congratulations', token);
    expect(before.body).toMatchObject({
      course: { name: 'Customer Service Essentials', survey: { id: 1 } },
      courseUserSurvey: null,
      badge: { points: 50, keys: 'Service Star' },
      groupAverageScore: 50,
      groupCourseHighestScore: 50,
      assessments: [
        {
          'Greeting Check': {
            'Which opening line is most likely to start a conversation with a customer?': [
              { choices: 'Good morning! Are you looking for anything in particular today?' },
            ],
          },
        },
      ],
    });
    const survey = await call('GET', 'uservesk/course/1/survey', token);
    expect(survey.body.id).toBe(1);
    expect(survey.body.survey_questions).toHaveLength(4);
    // An empty answer list is enough, because the congratulations look only for a survey record of
    // this user and course.
    await call('POST', 'uservesk/course/submit/survey', token, {
      user_id: 6,
      course_id: 1,
      survey_id: 1,
      survey_user_answers: [],
    });
    const after = await call('GET', 'uservesk/6/course/1/congratulations', token);
    expect(after.body.courseUserSurvey).not.toBeNull();
    // This path has no group in it, so the two group figures must be absent rather than zero.
    expect(after.body).not.toHaveProperty('groupAverageScore');
  });

  it("refuses another learner's score", async () => {
    const token = await learnerToken();
    // The token belongs to user 6, and the ownership check comes before the course and test are
    // looked up.
    expect((await call('GET', 'uservesk/3/course/1/assessment/1', token)).status).toBe(403);
  });
});
