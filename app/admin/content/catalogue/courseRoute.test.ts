/*
 * Pins the route choice to the number 1 alone: 0, '1', true and undefined must lead to
 * ViewCourseWithTrainer.
 */
import { courseRouteOf } from './courseRoute';

describe('where a tap on a course leads', () => {
  it.each([
    [1, 'ViewCourse'],
    [0, 'ViewCourseWithTrainer'],
    ['1', 'ViewCourseWithTrainer'],
    [true, 'ViewCourseWithTrainer'],
    [undefined, 'ViewCourseWithTrainer'],
  ])('is_online %p opens %s', (is_online, route) => {
    expect(courseRouteOf({ is_online } as never)).toBe(route);
  });
});
