import type { Course } from '../../../core/api';

/** Where a tap on a course leads: an online course has no trainers tab. */
export function courseRouteOf(course: Pick<Course, 'is_online'>) {
  // Only the number 1 marks an online course.
  return course.is_online === 1 ? 'ViewCourse' : 'ViewCourseWithTrainer';
}
