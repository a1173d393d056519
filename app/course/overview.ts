// What the course overview and the journey overview show, made from their
// route parameters alone.
type Row = Record<string, unknown>;

function list(value: unknown): Row[] {
  return Array.isArray(value)
    ? (value as Row[]).filter((v) => v !== null && typeof v === 'object')
    : [];
}

function record(value: unknown): Row {
  return value !== null && typeof value === 'object' ? (value as Row) : {};
}

export type ContentEntry = { type: 'section'; section: Row; is_done: boolean } | { type: 'cert' };

export type CourseOverview = {
  /** The row's course with the row's progress flags, for the start button. */
  course: Row;
  name: string;
  description: string;
  image_url: string | null;
  /** Unrounded percent of done sections. */
  progress: number;
  learning_path: { sections: number; content: ContentEntry[] };
};

/** A section is done when its finished actions are as many as its items, and at least one. */
export function sectionDone(section: Row): boolean {
  const finished = list(section.course_user_actions).filter((a) => a.remarks === 'finish').length;
  return finished > 0 && finished === list(section.course_items).length;
}

export function courseOverview(row: unknown): CourseOverview {
  const enrolment = record(row);
  const course: Row = {
    ...record(enrolment.course),
    is_visited: enrolment.is_visited,
    is_completed: enrolment.is_completed,
  };
  const sections = list(course.sections);
  const content: ContentEntry[] = sections.map((section) => ({
    type: 'section',
    section,
    is_done: sectionDone(section),
  }));
  let progress = 0;
  if (sections.length > 0) {
    const done = content.filter((entry) => entry.type === 'section' && entry.is_done).length;
    progress = (done / sections.length) * 100;
    content.push({ type: 'cert' });
  }
  return {
    course,
    name: String(course.name ?? ''),
    description: String(course.description ?? ''),
    image_url: typeof course.image_url === 'string' ? course.image_url : null,
    progress,
    learning_path: { sections: sections.length, content },
  };
}

function testCount(holder: Row): number {
  return Array.isArray(holder.course_assessment) ? holder.course_assessment.length : 0;
}

/** Tests over every level of every course, modules, and courses of a journey. */
export function journeyCounts(journey: unknown): {
  tests: number;
  modules: number;
  courses: number;
} {
  const modules = list(record(journey).learning_journey_modules);
  let tests = 0;
  let courses = 0;
  for (const module of modules) {
    for (const journeyCourse of list(module.learning_journey_courses)) {
      courses += 1;
      const course = record(journeyCourse.course);
      tests += testCount(course);
      for (const section of list(course.sections)) {
        tests += testCount(section);
        for (const item of list(section.course_items)) tests += testCount(item);
      }
    }
  }
  return { tests, modules: modules.length, courses };
}
