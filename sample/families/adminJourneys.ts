/*
 * Answers one read-only request by joining each stored journey with the stored courses.
 * adminJourney looks up every course entry by course_id, copies what it finds into the reply and
 * gathers the training periods as it goes; sectionsOf trims the sections. The join is made anew
 * for each request, so no stored journey has to be updated when a course changes.
 */
import { type Context, fail, ok, Routes } from '../router';

// The tenant's learning journeys as the management screens list them: each
// journey course with its course's tests and sections (from the catalogue, so
// a test added there shows here), its training period as the journey's course
// period, and the journey's period spanning them.

type Link = Record<string, unknown>;
type Person = { firstname: string; lastname: string; image_url: string | null };
type CatalogueCourse = {
  id: number;
  course_schedule?: { training_period_from?: string; training_period_to?: string } | null;
  course_assessment?: Link[];
  sections?: { id: number; sections: string; course_assessment?: Link[]; course_items?: Link[] }[];
  [key: string]: unknown;
};
type FixtureJourney = {
  id: number;
  users?: Person[];
  learning_journey_modules?: {
    learning_journey_courses?: { course_id: number; course?: CatalogueCourse | null }[];
    [key: string]: unknown;
  }[];
  [key: string]: unknown;
};

const JOURNEY_ROLES = new Set([2, 3, 8]);

const journeysOf = (ctx: Context) => (ctx.state.fixtures.journeys ?? []) as FixtureJourney[];
const coursesOf = (ctx: Context) => (ctx.state.fixtures.courses ?? []) as CatalogueCourse[];

/**
 * Copies only the named fields and fills each missing list with an empty one, so a reader can
 * count tests at any level without a check.
 */
function sectionsOf(course: CatalogueCourse) {
  return (course.sections ?? []).map((section) => ({
    id: section.id,
    sections: section.sections,
    course_assessment: section.course_assessment ?? [],
    course_items: (section.course_items ?? []).map((item) => ({
      id: item.id,
      name: item.name,
      course_assessment: (item.course_assessment as Link[] | undefined) ?? [],
    })),
  }));
}

function adminJourney(ctx: Context, journey: FixtureJourney) {
  // Both arrays are filled as a side effect of the map below, so the journey's own period can be
  // worked out only after that map has run.
  const starts: string[] = [];
  const ends: string[] = [];
  const learning_journey_modules = (journey.learning_journey_modules ?? []).map((module) => ({
    ...module,
    learning_journey_courses: (module.learning_journey_courses ?? []).map((entry) => {
      // The catalogue's course wins; the copy inside the journey entry is used when the catalogue
      // has none with that id. With neither, the entry stays in the list with a null course, no
      // sections and a null period.
      const course = coursesOf(ctx).find((c) => c.id === entry.course_id) ?? entry.course ?? null;
      const from = course?.course_schedule?.training_period_from ?? null;
      const to = course?.course_schedule?.training_period_to ?? null;
      // A course without a start or an end adds nothing to that side, so one open date does not
      // blank the journey's period.
      if (from) starts.push(from);
      if (to) ends.push(to);
      return {
        ...entry,
        course: course
          ? { ...entry.course, ...course, course_assessment: course.course_assessment ?? [] }
          : null,
        sections: course ? sectionsOf(course) : [],
        learning_period_from: from,
        learning_period_to: to,
      };
    }),
  }));
  // The earliest start and the latest end are found by sorting the dates as text, which is right
  // only while they are written year first and with equal width. Courses running in months 2 to 3
  // and 1 to 2 of one year give a journey from month 1 to month 3. No dates at all give null.
  return {
    ...journey,
    users: (journey.users ?? []).map((u) => ({
      image_url: u.image_url,
      user: { firstname: u.firstname, lastname: u.lastname },
    })),
    learning_period_from: starts.sort()[0] ?? null,
    learning_period_to: ends.sort().reverse()[0] ?? null,
    learning_journey_modules,
  };
}

export const adminJourneyRoutes = new Routes().get('adminvesk/learning-journeys', (ctx) => {
  // A request without a user gets the same 403 as one with the wrong role.
  if (!ctx.user || !JOURNEY_ROLES.has(ctx.user.role.id)) return fail(403, 'not for your role');
  return ok(journeysOf(ctx).map((journey) => adminJourney(ctx, journey)));
});
