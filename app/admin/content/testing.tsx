// Records for the course administration tests.
import type { Course } from '../../core/api';

/**
 * Builds one assessment link. The `type` names the level it hangs on: 'course', 'course_section'
 * or 'course_item' in the sample below. The `course_id` is fixed at 1 to match the sample's own
 * id, so overriding the course id leaves the links pointing at 1.
 */
const link = (type: string, id: number, name: string) => ({
  id,
  type,
  course_id: 1,
  assessment: { id, name, duration: 10, pass_score: 80 },
});

/** A course with an item test, a section test and a course test. */
export function sampleCourse(overrides: Partial<Course> = {}): Course {
  // Each call builds new objects, so one test's changes don't reach another. The overrides are
  // spread last and shallowly: passing `sections: []` drops both sections together with the quiz
  // and the item check inside them, while 'Final Test' stays on the course.
  return {
    id: 1,
    name: 'Customer Care',
    description: 'Listen first.',
    image_url: null,
    is_online: 1,
    is_mandatory: 1,
    is_approved: 1,
    course_categories: [
      { category: { id: 1, category: 'Sales' }, subcategory: { id: 11, sub_category: 'Greeting' } },
    ],
    enrolled_users: [{ user: { firstname: 'Ann', lastname: 'Lee', image_url: null } }],
    groups: [{ group: { name: 'Flagship Team' } }],
    course_assessment: [link('course', 3, 'Final Test')],
    sections: [
      {
        id: 101,
        sections: 'Welcome',
        course_assessment: [link('course_section', 2, 'Welcome Quiz')],
        course_items: [
          {
            id: 1001,
            name: 'First Words',
            type: 'article',
            content: '',
            how_to_complete_it: 'Button',
            total_time: 3,
            course_assessment: [],
          },
          {
            id: 1002,
            name: 'Role Play',
            type: 'video',
            content: '',
            how_to_complete_it: 'Timer',
            total_time: 2,
            course_assessment: [link('course_item', 1, 'Role Play Check')],
          },
        ],
      },
      { id: 102, sections: 'Follow Up', course_assessment: [], course_items: [] },
    ],
    ...overrides,
  } as Course;
}
