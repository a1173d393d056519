/*
 * Checks how the course list is shaped after it arrives: unchanged rows, picker options, or picker
 * options without the courses that have a survey. The fake service answers with the same three
 * courses in each case, so the arguments alone make the difference.
 */
import { answer, signIn, playService } from '../../../test/fakeService';
import { API } from './index';

playService();

/**
 * The surveys cover null, an object and an absent key; null and absent both count as no survey.
 */
const courses = [
  { id: 1, name: 'First', survey: null },
  { id: 2, name: 'Second', survey: { id: 9 } },
  { id: 3, name: 'Third' },
];

describe('getAllCourses', () => {
  it.each([
    ['rows unchanged without picker', { page: 3 }, courses],
    [
      'an option for every course with picker',
      { picker: true },
      [
        { id: 1, label: 'First', value: 1 },
        { id: 2, label: 'Second', value: 2 },
        { id: 3, label: 'Third', value: 3 },
      ],
    ],
    [
      'courses with a survey left out with no_survey',
      { picker: true, no_survey: true },
      [
        { id: 1, label: 'First', value: 1 },
        { id: 3, label: 'Third', value: 3 },
      ],
    ],
  ])('%s', async (_case, args, result) => {
    await signIn();
    answer('adminvesk/courses', { data: courses, total: 3 });
    await expect(API.getAllCourses(args as never)).resolves.toEqual(result);
  });
});
