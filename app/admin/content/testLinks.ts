import type { Course, CourseAssessment, CourseSection } from '../../core/api';

// The test links of a course: its own test, each section's and each item's.
// The course lists, the course detail and the journeys all count them here.

/** The service sends the sections as a list or as an object keyed by position. */
export function sectionsOf(course: Pick<Course, 'sections'>): CourseSection[] {
  const { sections } = course;
  if (Array.isArray(sections)) return sections;
  if (sections !== null && typeof sections === 'object') return Object.values(sections);
  throw new TypeError('The course holds no sections.');
}

function linksOf(holder: { course_assessment?: unknown } | null | undefined): CourseAssessment[] {
  const links = holder?.course_assessment;
  if (!Array.isArray(links)) throw new TypeError('A test list is missing.');
  return links as CourseAssessment[];
}

function itemsOf(section: CourseSection) {
  if (!Array.isArray(section?.course_items)) throw new TypeError('A section holds no items.');
  return section.course_items;
}

/**
 * How many test links the course holds: every entry of the course's, each
 * section's and each item's list. Throws when one of the lists is missing.
 */
export function countTestLinks(course: Course): number {
  let count = linksOf(course).length;
  for (const section of sectionsOf(course)) {
    count += linksOf(section).length;
    for (const item of itemsOf(section)) count += linksOf(item).length;
  }
  return count;
}

/**
 * The course's test links in the order a run meets them: per section its
 * items' links, then its own; the course's first link last. A missing list
 * ends the gathering: `complete` is false and `links` holds what came before.
 */
export function gatherTestLinks(course: Course): { links: CourseAssessment[]; complete: boolean } {
  const links: CourseAssessment[] = [];
  try {
    for (const section of sectionsOf(course)) {
      for (const item of itemsOf(section)) links.push(...linksOf(item));
      links.push(...linksOf(section));
    }
    const own = linksOf(course);
    if (own.length > 0) links.push(own[0]);
    return { links, complete: true };
  } catch {
    return { links, complete: false };
  }
}

/**
 * Each row with its `assessments` count. A row whose lists are incomplete
 * stops the counting: it and the rows after it come back uncounted, and
 * `complete` is false.
 */
export function withTestCounts(rows: Course[]): { rows: Course[]; complete: boolean } {
  const counted: Course[] = [];
  for (let i = 0; i < rows.length; i++) {
    try {
      counted.push({ ...rows[i], assessments: countTestLinks(rows[i]) });
    } catch {
      return { rows: [...counted, ...rows.slice(i)], complete: false };
    }
  }
  return { rows: counted, complete: true };
}
