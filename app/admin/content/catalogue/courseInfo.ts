import type { Assessment, Course, CourseAssessment, CourseSection } from '../../../core/api';
import { gatherTestLinks, sectionsOf } from '../testLinks';

/** One band of the outline: the section's position, id, title and items. */
export type OutlineRow = {
  index: number;
  id: number;
  name: string;
  data: CourseSection['course_items'];
};

/** The course test as the assessment view takes it: linked back to this course. */
export type CourseTestRecord = Omit<Assessment, 'course_assessments'> & {
  course_assessments: (Omit<CourseAssessment, 'assessment'> & {
    course: { id: number; name: string };
  })[];
};

/** The category shown and the sub-categories ticked, from the first entries that have them. */
export function categoriesOf(course: Course) {
  const entries = Array.isArray(course.course_categories) ? course.course_categories : [];
  const first = entries[0]?.category;
  const subs = entries.flatMap((entry) => (entry?.subcategory ? [entry.subcategory] : []));
  return {
    category_id: first ? first.id : ('' as const),
    category_name: first ? first.category : '',
    subcategories: subs.map((sub) => sub.id),
    subcategory_names: subs.map((sub) => sub.sub_category),
  };
}

/**
 * The category fields of a course record after an update: the list reads the
 * first entry's category and the detail every entry's sub-category.
 */
export function chosenCategories(
  category: { id: number; category: string } | null,
  subcategories: { id: number; sub_category: string }[],
): Pick<Course, 'course_categories' | 'category' | 'subcategory'> {
  const entries = !category
    ? []
    : subcategories.length
      ? subcategories.map((subcategory) => ({ category, subcategory }))
      : [{ category, subcategory: null }];
  return {
    course_categories: entries,
    category: category?.category ?? '',
    subcategory: subcategories.map((sub) => sub.sub_category).join(', '),
  };
}

/** The outline bands; none when the record holds no sections. */
export function outlineOf(course: Course): OutlineRow[] {
  try {
    return sectionsOf(course).map((section, index) => ({
      index,
      id: section.id,
      name: section.sections,
      data: Array.isArray(section.course_items) ? section.course_items : [],
    }));
  } catch {
    return [];
  }
}

/** The course-level test, ready for the assessment view; null when there is none. */
export function courseTestOf(course: Course, courseName: string): CourseTestRecord | null {
  const link = Array.isArray(course.course_assessment) ? course.course_assessment[0] : undefined;
  if (!link?.assessment) return null;
  const { assessment, ...own } = link;
  return {
    ...assessment,
    course_assessments: [{ ...own, course: { id: course.id, name: courseName } }],
  };
}

/**
 * What the info tab shows of a record: its outline, its test links and the
 * course test. `complete` is false when one of the record's lists is missing.
 */
export function courseViewOf(course: Course) {
  const { links, complete } = gatherTestLinks(course);
  let hasSections = true;
  try {
    sectionsOf(course);
  } catch {
    hasSections = false;
  }
  return {
    sections: outlineOf(course),
    assessments: links,
    course_assessment: courseTestOf(course, course.name),
    complete: complete && hasSections,
  };
}

/** The record without one section. */
export function withoutSection(course: Course, sectionId: number): Course {
  return { ...course, sections: sectionsOf(course).filter((s) => s.id !== sectionId) };
}

/** The record without one item of one section. */
export function withoutItem(course: Course, sectionId: number, itemId: number): Course {
  return {
    ...course,
    sections: sectionsOf(course).map((section) =>
      section.id === sectionId
        ? { ...section, course_items: section.course_items.filter((item) => item.id !== itemId) }
        : section,
    ),
  };
}
