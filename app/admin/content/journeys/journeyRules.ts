import dayjs from 'dayjs';

import type { Journey, JourneyCourse, JourneyModule } from '../../../core/api';

// The journey view's rules: the skills of the overview, the modules of the
// preview with each course's test count, and the dates.

const listOf = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : []);

/** Each tag of the journey's courses once, in the order of modules, courses and tags. */
export function journeySkills(journey: Journey): string[] {
  const skills: string[] = [];
  for (const module of listOf(journey.learning_journey_modules)) {
    for (const entry of listOf(module?.learning_journey_courses)) {
      if (!entry?.course) continue;
      for (const tag of listOf(entry.course.tags)) {
        const text = typeof tag?.tag === 'string' ? tag.tag : null;
        if (text !== null && !skills.includes(text)) skills.push(text);
      }
    }
  }
  return skills;
}

/** The test links of a journey course, or null when one of its lists is missing. */
function testCount(entry: JourneyCourse): number | null {
  const course = entry.course;
  if (!course || !Array.isArray(course.course_assessment) || !Array.isArray(entry.sections)) {
    return null;
  }
  let count = course.course_assessment.length;
  for (const section of entry.sections) {
    if (!Array.isArray(section?.course_assessment) || !Array.isArray(section.course_items)) {
      return null;
    }
    count += section.course_assessment.length;
    for (const item of section.course_items) {
      if (!Array.isArray(item?.course_assessment)) return null;
      count += item.course_assessment.length;
    }
  }
  return count;
}

/**
 * The preview's modules, every one open, each course with its test count.
 * A module or section without one of its lists ends the preparing: the
 * modules come back as far as they were prepared, with `complete` false.
 */
export function previewModules(journey: Journey): {
  modules: JourneyModule[];
  complete: boolean;
} {
  const modules: JourneyModule[] = [];
  for (const module of listOf(journey.learning_journey_modules)) {
    if (!module || !Array.isArray(module.learning_journey_courses)) {
      return { modules, complete: false };
    }
    const courses: JourneyCourse[] = [];
    const prepared = { ...module, is_collapsed: true, learning_journey_courses: courses };
    modules.push(prepared);
    for (const entry of module.learning_journey_courses) {
      if (!entry?.course) {
        courses.push({ ...entry });
        continue;
      }
      const assessments = testCount(entry);
      if (assessments === null) return { modules, complete: false };
      courses.push({ ...entry, assessments });
    }
  }
  return { modules, complete: true };
}

/** A period date as "MM/DD/YYYY"; empty for a missing or unreadable one. */
export function periodDate(value: string | null | undefined): string {
  if (!value) return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('MM/DD/YYYY') : '';
}
