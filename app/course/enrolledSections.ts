// The learner's Courses screen without its looks: the five sections built
// from the enrolled courses and journeys, the filters and which sections show.
import type { EnrolledCourses } from '../core/api/types';

type Row = Record<string, unknown>;

/**
 * `tags` holds each text once, while `trainees` is a plain concatenation, so a user enrolled in
 * two courses appears twice.
 */
export type Section<T = Row> = { data: T[]; trainees: unknown[]; tags: string[] };

/**
 * Type filters are applied by `value`, category filters by `label`, which is why `value` is
 * optional.
 */
export type Filter = {
  id: number;
  label: string;
  count: number;
  selected: boolean;
  value?: string;
};

export type CourseSections = {
  mandatory: Section;
  non_mandatory: Section;
  group_course: Section;
  learning_journey: Section;
  functional_category: Section;
  course_type_filters: Filter[];
  /** In ascending order of category id. */
  functional_categories: Filter[];
};

/**
 * The order is relied on: `buildSections` takes the four filters apart by position to set their
 * counts.
 */
export const TYPE_FILTERS = [
  { id: 1, key: '_423', mode: 1, value: 'filter-mandatory' },
  { id: 2, key: '_424', mode: 3, value: 'filter-nonmandatory' },
  { id: 3, key: '_449', mode: 3, value: 'filter-group' },
  { id: 4, key: '_421', mode: 3, value: 'filter-journey' },
] as const;

function emptySection(): Section {
  return { data: [], trainees: [], tags: [] };
}

/**
 * Anything but an array reads as empty, so loops over absent lists simply do nothing. The elements
 * are not checked; a null element throws when a field is read from it, and `buildSections` catches
 * that.
 */
function list(value: unknown): Row[] {
  return Array.isArray(value) ? (value as Row[]) : [];
}

/**
 * Lets nested fields be read without a null check at each level: a missing parent gives an empty
 * object and its fields are undefined.
 */
function record(value: unknown): Row {
  return value !== null && typeof value === 'object' ? (value as Row) : {};
}

function addTags(section: Section, course: Row) {
  for (const tag of list(course.tags)) {
    const text = tag.tag;
    if (typeof text === 'string' && !section.tags.includes(text)) section.tags.push(text);
  }
}

/** The sections as far as they were built when a step failed, and whether one did. */
export type BuildResult = { built: CourseSections; failed: boolean };

/**
 * Fills the sections in two passes, journeys first and then courses, and adds the filter counts at
 * the end. A null reply gives empty sections without counting as a failure. An exception midway is
 * caught, and what was filled so far is returned with `failed` set.
 */
export function buildSections(
  reply: EnrolledCourses | null,
  label: (key: string, mode: number) => string,
): BuildResult {
  const built: CourseSections = {
    mandatory: emptySection(),
    non_mandatory: emptySection(),
    group_course: emptySection(),
    learning_journey: emptySection(),
    functional_category: emptySection(),
    course_type_filters: TYPE_FILTERS.map((f) => ({
      id: f.id,
      label: label(f.key, f.mode),
      value: f.value,
      count: 0,
      selected: false,
    })),
    functional_categories: [],
  };
  if (reply === null) return { built, failed: false };
  const categories = new Map<number, Filter>();
  try {
    if (!Array.isArray(reply.courses) || !Array.isArray(reply.learning_journeys)) {
      // Caught below, so a reply without its lists yields empty sections and `failed` true.
      throw new TypeError('the reply lacks its lists');
    }
    const journeys = reply.learning_journeys;
    const progress = new Map<string, { is_visited: unknown; is_completed: unknown }>();
    if (journeys.length > 0) {
      for (const entry of list(record(journeys[0].user).user_courses)) {
        // Ids are turned into strings on both sides of the lookup, so 5 and "5" match.
        progress.set(String(entry.course_id), {
          is_visited: entry.is_visited,
          is_completed: entry.is_completed,
        });
      }
    }
    const journeySection = built.learning_journey;
    for (const row of journeys) {
      const journey = record(row.learning_journey);
      journeySection.trainees.push(...list(journey.users));
      for (const module of list(journey.learning_journey_modules)) {
        for (const journeyCourse of list(module.learning_journey_courses)) {
          const course = record(journeyCourse.course);
          const flags = progress.get(String(course.id));
          // The flags are written into the reply's own objects. The section's rows are those same
          // objects, so they carry the progress without being rebuilt.
          if (flags) Object.assign(journeyCourse, flags);
          addTags(journeySection, course);
        }
      }
    }
    journeySection.data = journeys as unknown as Row[];

    for (const row of reply.courses as unknown as Row[]) {
      const course = record(row.course);
      const links = list(course.course_categories);
      for (const link of links) {
        const category = record(link.category);
        const id = Number(category.id);
        let filter = categories.get(id);
        if (!filter) {
          filter = { id, label: String(category.category ?? ''), count: 0, selected: false };
          categories.set(id, filter);
        }
        // Counted per link, so a course linked to two categories adds one to both filters.
        filter.count += 1;
      }
      // A row goes to exactly one of the mandatory and non-mandatory sections and may join others
      // as well: a mandatory course with a `group_id` and a category lands in three sections.
      const receiving: [Section, Row][] = [
        [course.is_mandatory ? built.mandatory : built.non_mandatory, row],
      ];
      if (row.group_id) receiving.push([built.group_course, row]);
      if (links.length > 0) {
        const first = record(links[0].category);
        // The row is copied to receive its category, so the entry pushed to the other sections
        // stays as it came. `rowShown` later compares this category with the applied labels.
        receiving.push([built.functional_category, { ...row, category: first.category }]);
      }
      for (const [section, entry] of receiving) {
        section.data.push(entry);
        section.trainees.push(...list(course.enrolled_users));
        addTags(section, course);
      }
    }
    // These counts are set only once both passes are through. After a failure they are still 0,
    // while the category counts keep what was reached.
    const [mandatory, nonMandatory, group, journey] = built.course_type_filters;
    mandatory.count = built.mandatory.data.length;
    nonMandatory.count = built.non_mandatory.data.length;
    group.count = built.group_course.data.length;
    journey.count = journeys.length;
    return { built: withCategories(built, categories), failed: false };
  } catch {
    return { built: withCategories(built, categories), failed: true };
  }
}

/**
 * The map keeps categories in the order they were first met, so they are sorted here: ids 9, 2, 5
 * become 2, 5, 9.
 */
function withCategories(built: CourseSections, categories: Map<number, Filter>): CourseSections {
  return {
    ...built,
    functional_categories: [...categories.values()].sort((a, b) => a.id - b.id),
  };
}

/** The applied filters: chosen type values in list order, then chosen category labels. */
export function appliedFilters(types: readonly Filter[], categories: readonly Filter[]) {
  // The category labels are also returned on their own, because `sectionShown` decides on the
  // functional section by them and not by the combined list.
  const functional_filters = categories.filter((f) => f.selected).map((f) => f.label);
  const filters = [
    ...types.filter((f) => f.selected).map((f) => f.value as string),
    ...functional_filters,
  ];
  return { filters, functional_filters };
}

export type SectionName =
  'mandatory' | 'non_mandatory' | 'group_course' | 'learning_journey' | 'functional_category';

/**
 * The values must equal those in `TYPE_FILTERS`, or choosing a filter would hide its own section.
 * The functional section is left out because its labels come from the data.
 */
const SECTION_FILTER: Record<Exclude<SectionName, 'functional_category'>, string> = {
  mandatory: 'filter-mandatory',
  non_mandatory: 'filter-nonmandatory',
  group_course: 'filter-group',
  learning_journey: 'filter-journey',
};

/**
 * With nothing applied each section shows. With only "filter-group" applied, the group section
 * alone shows; with only a category label applied, the functional section alone shows.
 */
export function sectionShown(
  name: SectionName,
  filters: readonly string[],
  functional_filters: readonly string[],
): boolean {
  if (filters.length === 0) return true;
  if (name === 'functional_category') return functional_filters.length > 0;
  return filters.includes(SECTION_FILTER[name]);
}

/** A functional row whose category is not applied hides while filters are applied. */
export function rowShown(row: Row, filters: readonly string[]): boolean {
  // Rows without a category are not subject to category filters, so they show whatever is applied.
  if (row.category === undefined || row.category === null || filters.length === 0) return true;
  return filters.includes(String(row.category));
}

/** "not started", "in progress" or "done" (done wins). */
export function statusOf(row: Row): { key: '_313' | '_312' | '_57'; color: string } {
  if (row.is_completed) return { key: '_57', color: 'success' };
  if (row.is_visited) return { key: '_312', color: 'purple' };
  return { key: '_313', color: 'warning' };
}
