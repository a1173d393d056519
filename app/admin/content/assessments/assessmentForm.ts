import type { Assessment, Course } from '../../../core/api';
import { Func } from '../../../core/Func';
import { sectionsOf } from '../testLinks';

// The assessment form's course, section and item choices and its checks,
// shared by the info tab and the create screen.

/** A placeholder's value: nothing picked. */
export type Choice = number | '' | null;
export type Option = { label: string; value: number | '' };

type ItemNode = { id: number; label: string; value: number };
type SectionNode = ItemNode & { items: ItemNode[] };
type CourseNode = ItemNode & { sections: SectionNode[] };
export type CourseTree = { courses: CourseNode[] };

/** The tree of every course: courses and items in reply order, sections by ascending id. */
export function buildCourseTree(rows: readonly Course[]): CourseTree {
  const courses = rows.map((course) => {
    let sections: SectionNode[] = [];
    try {
      sections = sectionsOf(course).map((section) => ({
        id: section.id,
        label: section.sections,
        value: section.id,
        items: (Array.isArray(section.course_items) ? section.course_items : []).map((item) => ({
          id: item.id,
          label: item.name,
          value: item.id,
        })),
      }));
    } catch {
      sections = [];
    }
    // Keyed by id, the service's sections come out in ascending id order.
    sections.sort((a, b) => a.id - b.id);
    return { id: course.id, label: course.name, value: course.id, sections };
  });
  return { courses };
}

const courseOf = (tree: CourseTree, course: Choice) =>
  tree.courses.find((node) => node.id === course) ?? null;

export function courseOptions(tree: CourseTree, placeholder: string): Option[] {
  if (tree.courses.length === 0) return [{ label: placeholder, value: '' }];
  return tree.courses.map(({ label, value }) => ({ label, value }));
}

export function sectionOptions(tree: CourseTree, course: Choice, placeholder: string): Option[] {
  const sections = courseOf(tree, course)?.sections ?? [];
  return [
    { label: placeholder, value: '' },
    ...sections.map(({ label, value }) => ({ label, value })),
  ];
}

export function itemOptions(
  tree: CourseTree,
  course: Choice,
  section: Choice,
  placeholder: string,
): Option[] {
  const node = courseOf(tree, course)?.sections.find((s) => s.id === section);
  return [
    { label: placeholder, value: '' },
    ...(node?.items ?? []).map(({ label, value }) => ({ label, value })),
  ];
}

/** The first section of a course: the one with the lowest id. */
type Links = { course: Choice; section: Choice; item: Choice };

/** A new course clears the section and item below it, so no link to another course's section or item is ever sent. */
export function withCourse<F extends Links>(form: F, course: Choice): F {
  return { ...form, course, section: '', item: '' };
}

/** A new section clears the item below it. */
export function withSection<F extends Links>(form: F, section: Choice): F {
  return { ...form, section, item: '' };
}

export function firstSectionOf(tree: CourseTree, course: Choice): number | null {
  return courseOf(tree, course)?.sections[0]?.id ?? null;
}

/** The assessment's own link, read as whole numbers; null where it has none. */
export function linkOf(assessment: Pick<Assessment, 'course_assessments'>) {
  const link = Array.isArray(assessment.course_assessments)
    ? assessment.course_assessments[0]
    : undefined;
  const whole = (value: unknown) => {
    const n = parseInt(String(value), 10);
    return Number.isNaN(n) ? null : n;
  };
  return {
    course_id: whole(link?.course_id),
    section_id: whole(link?.course_section_id),
    item_id: whole(link?.course_item_id),
  };
}

export type FormFields = {
  name: string;
  description: string;
  duration: string;
  pass_score: string;
};

/** Whole minutes, at least one: a test of no time cannot be taken. */
function isDuration(text: string): boolean {
  return Func.isNumeric(text) && Number(text) > 0;
}

/** A whole percent that someone can reach: 0 to 100. */
function isPassScore(text: string): boolean {
  return Func.isNumeric(text) && Number(text) <= 100;
}

/**
 * The key of the first failing check of the form, or null. `pass_score`
 * null means the stored score goes back unchanged: it may carry decimals, so
 * only its range is checked.
 */
export function formRefusal(fields: {
  name: string;
  description: string;
  duration: string;
  pass_score: string | null;
  stored_pass_score?: unknown;
}): string | null {
  if (!fields.name.trim() || !fields.description.trim()) return '_258';
  if (fields.duration === '' || fields.pass_score === '') return '_258';
  if (!isDuration(fields.duration)) return '_416';
  if (fields.pass_score === null) {
    const stored = Number(fields.stored_pass_score);
    if (Number.isFinite(stored) && (stored < 0 || stored > 100)) return '_417';
  } else if (!isPassScore(fields.pass_score)) return '_417';
  return null;
}
