/*
 * Serves the administrator's routes for tests and their questions, working directly on the
 * fixtures in memory. A test lives either in a link hanging from a course, section or item, or in
 * a separate list of loose tests; lookups walk both, and moving or deleting a test goes through
 * the same unlinking step. Each route checks the role first, then finds its record, then validates
 * the body, and changes stored data last, so a refused request leaves the records as they were.
 */
import { type Context, fail, ok, Routes } from '../router';
import { page, text } from './request';

// Assessments and their questions as the administrator manages them. The
// records are the ones the learner's course tree holds (each test hangs from
// the course, a section or an item that it is linked to), so a change here
// shows in the learner's next run. Refusals come inside a 200 reply.

type Body = Record<string, unknown>;
/**
 * One answer of a question. Its text is in choices, and is_correct is 1 or 0.
 */
type Choice = {
  id: number;
  assessment_item_id: number;
  choices: string;
  is_correct: number;
  max_option: null;
};
/**
 * The type is 0 for multiple choice and 1 for fill in the blanks; a question of type 1 is stored
 * with no choices and allow_multiple_answers 0. A draft has is_publish 0.
 */
type Question = {
  id: number;
  assessment_id: number;
  question: string;
  type: number;
  is_publish: number;
  allow_multiple_answers: number;
  assessment_item_choices: Choice[];
};
/**
 * Switches are kept as 0 or 1, not booleans. The index signature admits further fields, such as
 * the created_at set on creation.
 */
type Assessment = {
  id: number;
  name: string;
  description: string;
  duration: number;
  pass_score: number;
  shuffle_questions: number;
  shuffle_answers: number;
  allow_repetitions: number;
  is_published: number;
  created_by: number | null;
  items: Question[];
  [key: string]: unknown;
};
/**
 * Carries the test record itself beside its id, so editing that object changes what the link
 * shows. A link on a course has null section and item ids, one on a section has a null item id,
 * and one on an item has both filled.
 */
type Link = {
  id: number;
  type?: string;
  course_id: number;
  course_section_id: number | null;
  course_item_id: number | null;
  assessment_id: number;
  assessment: Assessment;
};
/**
 * Anything a test can hang from. The list may be absent, so readers fall back to an empty one.
 */
type Holder = { course_assessment?: Link[] };
type Item = Holder & { id: number };
type Section = Holder & { id: number; course_items?: Item[] };
type Course = Holder & { id: number; name: string; sections?: Section[] };
/**
 * A link with the object whose list it sits in, which unlinking needs, and the course above it,
 * which list rows name.
 */
type Placed = { link: Link; holder: Holder; course: Course };

/**
 * Compared with the user's role id, not with a user id.
 */
const ADMIN = 2;

const coursesOf = (ctx: Context) => (ctx.state.fixtures.courses ?? []) as Course[];

/** Tests created without a course, or whose link was taken away. */
function looseOf(ctx: Context): Assessment[] {
  const fixtures = ctx.state.fixtures as Record<string, unknown>;
  // The list is put on the fixtures at first use and handed out itself, not as a copy: callers
  // push to it and splice it in place.
  if (!Array.isArray(fixtures.loose_assessments)) fixtures.loose_assessments = [];
  return fixtures.loose_assessments as Assessment[];
}

/** Every test link of every course: the course's own, its sections' and its items'. */
function placements(ctx: Context): Placed[] {
  const placed: Placed[] = [];
  for (const course of coursesOf(ctx)) {
    // Called for the course, then for each section followed by its items; this order decides which
    // link counts as first when a test has several.
    const add = (holder: Holder) => {
      for (const link of holder.course_assessment ?? []) placed.push({ link, holder, course });
    };
    add(course);
    for (const section of course.sections ?? []) {
      add(section);
      for (const item of section.course_items ?? []) add(item);
    }
  }
  return placed;
}

/**
 * Lists each test once, by ascending id. A test with several links keeps the first one found, and
 * a linked test wins over a loose entry with the same id; placed is null for a loose test.
 */
function allAssessments(ctx: Context): { assessment: Assessment; placed: Placed | null }[] {
  const seen = new Map<number, { assessment: Assessment; placed: Placed | null }>();
  for (const placed of placements(ctx)) {
    const id = placed.link.assessment.id;
    if (!seen.has(id)) seen.set(id, { assessment: placed.link.assessment, placed });
  }
  for (const assessment of looseOf(ctx)) {
    if (!seen.has(assessment.id)) seen.set(assessment.id, { assessment, placed: null });
  }
  return [...seen.values()].sort((a, b) => a.assessment.id - b.assessment.id);
}

function find(ctx: Context, id: number) {
  return allAssessments(ctx).find((entry) => entry.assessment.id === id) ?? null;
}

/**
 * Gives the position in the items list along with the question, so that the caller can replace or
 * remove it there. It holds until that list changes.
 */
function findQuestion(ctx: Context, id: number) {
  for (const { assessment } of allAssessments(ctx)) {
    const index = assessment.items.findIndex((question) => question.id === id);
    if (index >= 0) return { assessment, question: assessment.items[index], index };
  }
  return null;
}

/**
 * One above the highest id in use: 3 and 7 give 8, an empty list gives 1. Removing the record with
 * the highest id frees that number for the next one.
 */
function nextId(values: number[]): number {
  return values.reduce((max, value) => Math.max(max, value), 0) + 1;
}

/** A list row: the record with its links and its creator's names. */
function row(ctx: Context, assessment: Assessment, placed: Placed | null) {
  // A created_by that is null or matches no user is shown as null.
  const creator = ctx.state.fixtures.users.find((user) => user.id === assessment.created_by);
  return {
    ...assessment,
    created_by: creator ? { firstname: creator.firstname, lastname: creator.lastname } : null,
    course_assessments: placed
      ? [
          {
            course_id: placed.link.course_id,
            course_section_id: placed.link.course_section_id,
            course_item_id: placed.link.course_item_id,
            course: { id: placed.course.id, name: placed.course.name },
          },
        ]
      : [],
  };
}

/**
 * Reads an optional id from a form: '3' gives 3, while null, an empty string, 'abc' or 1.5 give
 * null, which target takes as not asked for.
 */
const idOf = (value: unknown): number | null => {
  const id = Number(value);
  return value === null || value === undefined || value === '' || !Number.isInteger(id) ? null : id;
};

/** Where a link to the course, section and item asked for would hang, or why it cannot. */
function target(
  ctx: Context,
  body: Body,
):
  | { holder: Holder; course: Course; link: Omit<Link, 'id' | 'assessment_id' | 'assessment'> }
  | 'none'
  | 'unknown' {
  const courseId = idOf(body.new_course_id);
  // Without a course, any section or item id in the body is ignored.
  if (courseId === null) return 'none';
  const course = coursesOf(ctx).find((c) => c.id === courseId);
  if (!course) return 'unknown';
  const sectionId = idOf(body.new_section_id);
  const itemId = idOf(body.new_item_id);
  const section =
    sectionId === null ? null : (course.sections ?? []).find((s) => s.id === sectionId);
  if (sectionId !== null && !section) return 'unknown';
  // Items are searched within the section asked for, so an item id without a section id ends as
  // 'unknown', even if the course has that item.
  const item = itemId === null ? null : (section?.course_items ?? []).find((i) => i.id === itemId);
  if (itemId !== null && !item) return 'unknown';
  // The deepest level asked for takes the link: course 1 with section 102 and no item gives the
  // section, with type course_section.
  const holder = item ?? section ?? course;
  const type = item ? 'course_item' : section ? 'course_section' : 'course';
  return {
    holder,
    course,
    link: {
      type,
      course_id: course.id,
      course_section_id: section?.id ?? null,
      course_item_id: item?.id ?? null,
    },
  };
}

/**
 * Takes the test out of every place it is kept: all its links and the loose list. Unless the
 * caller then places it again, the test is gone.
 */
function unlink(ctx: Context, assessmentId: number) {
  for (const placed of placements(ctx)) {
    if (placed.link.assessment.id !== assessmentId) continue;
    // The holder gets a new array, so a list read from it before this call is out of date
    // afterwards.
    placed.holder.course_assessment = (placed.holder.course_assessment ?? []).filter(
      (link) => link !== placed.link,
    );
  }
  const loose = looseOf(ctx);
  const at = loose.findIndex((a) => a.id === assessmentId);
  if (at >= 0) loose.splice(at, 1);
}

/** Links the test where the body asks, or refuses with `tied_up` when another test holds that place. */
function place(ctx: Context, assessment: Assessment, body: Body): 'tied_up' | 'unknown' | null {
  const where = target(ctx, body);
  if (where === 'unknown') return 'unknown';
  if (where !== 'none') {
    // The test's own link doesn't count, so saving a test again where it already hangs is
    // accepted.
    const taken = (where.holder.course_assessment ?? []).some(
      (l) => l.assessment.id !== assessment.id,
    );
    if (taken) return 'tied_up';
  }
  // Both refusals are behind us here. Unlinking any earlier would lose the test's old place when
  // the new one is refused.
  unlink(ctx, assessment.id);
  if (where === 'none') {
    // A body that names no course makes a linked test loose; an update has to repeat the course to
    // keep the link.
    looseOf(ctx).push(assessment);
    return null;
  }
  // Counted after the unlinking, so the test's former link id may be given out again.
  const linkId = nextId(placements(ctx).map((p) => p.link.id));
  where.holder.course_assessment = [
    ...(where.holder.course_assessment ?? []),
    { id: linkId, ...where.link, assessment_id: assessment.id, assessment },
  ];
  return null;
}

/**
 * Turns true, 1 and '1' into 1 and everything else into 0, the string 'true' and a missing value
 * included.
 */
const flag = (value: unknown) => (value === true || value === 1 || value === '1' ? 1 : 0);
/**
 * Accepts digits alone: '10' gives 10, while '1.5', '-3' and an empty value give null.
 */
const whole = (value: unknown) => (/^\d+$/.test(String(value ?? '')) ? Number(value) : null);
/**
 * Accepts any finite number, so '70.5' gives 70.5; empty or missing values give null instead of
 * the 0 that Number makes of '' and null.
 */
const exact = (value: unknown) => {
  const n = Number(value);
  return value === '' || value === null || value === undefined || !Number.isFinite(n) ? null : n;
};

function settingsOf(body: Body) {
  const name = text(body.name);
  const description = text(body.description);
  const duration = whole(body.duration);
  const pass_score = exact(body.pass_score);
  // The numbers are compared with null because 0 is a valid duration and pass score.
  if (!name || !description || duration === null || pass_score === null) return null;
  return {
    name,
    description,
    duration,
    pass_score,
    is_published: flag(body.is_published),
    shuffle_questions: flag(body.shuffle_questions),
    shuffle_answers: flag(body.shuffle_answers),
    allow_repetitions: flag(body.allow_repetitions),
  };
}

/** The answers of a multiple-choice body; none for fill in the blanks. */
function choicesOf(ctx: Context, body: Body, questionId: number): Choice[] | null {
  // An empty list is a valid result, null a refusal: questionOf turns the question down on null
  // alone.
  if (Number(body.type) !== 0) return [];
  const texts = Array.isArray(body.choices) ? body.choices : null;
  const marks = Array.isArray(body.is_correct) ? body.is_correct : null;
  if (!texts || !marks || texts.length !== marks.length) return null;
  // Choice ids are unique across all tests. The new rows aren't stored yet, so the id is counted
  // up here; during an edit the old choices still count, and with 6 as the highest id the
  // replacements start at 7.
  let id = nextId(
    allAssessments(ctx).flatMap(({ assessment }) =>
      assessment.items.flatMap((q) => q.assessment_item_choices.map((c) => c.id)),
    ),
  );
  const rows: Choice[] = [];
  texts.forEach((choice, at) => {
    const words = text(choice);
    // Empty rows of the form are not answers.
    if (!words) return;
    // The mark is read at the answer's place in the form, not in rows, so skipped blanks don't
    // shift it: '' and 'You' with marks null and 1 make 'You' correct.
    rows.push({
      id: id++,
      assessment_item_id: questionId,
      choices: words,
      is_correct: marks[at] === 1 ? 1 : 0,
      max_option: null,
    });
  });
  return rows;
}

/**
 * Builds a whole question for both creating and editing, without storing it; null means the body
 * is incomplete. The caller decides the id and the publish state, which are not read from the
 * body.
 */
function questionOf(
  ctx: Context,
  body: Body,
  id: number,
  assessmentId: number,
  is_publish: number,
) {
  const question = text(body.question);
  const type = Number(body.type);
  if (!question || (type !== 0 && type !== 1)) return null;
  const choices = choicesOf(ctx, body, id);
  if (!choices) return null;
  return {
    id,
    assessment_id: assessmentId,
    question,
    type,
    is_publish,
    allow_multiple_answers: type === 0 ? flag(body.allow_multiple_answers) : 0,
    assessment_item_choices: choices,
  } satisfies Question;
}

/**
 * False as well when the request has no user.
 */
const onlyAdmin = (ctx: Context) => ctx.user?.role.id === ADMIN;
const refused = () => fail(403, 'not for your role');

export const adminAssessmentsRoutes = new Routes()
  .get('adminvesk/assessments', (ctx) => {
    if (!onlyAdmin(ctx)) return refused();
    const rows = allAssessments(ctx).map(({ assessment, placed }) => row(ctx, assessment, placed));
    return ok({ data: page(rows, ctx.query) });
  })
  .post('adminvesk/assessments', (ctx) => {
    if (!onlyAdmin(ctx)) return refused();
    const body = (ctx.body ?? {}) as Body;
    const settings = settingsOf(body);
    if (!settings) return ok({ success: false, message: 'the settings are incomplete' });
    // Loose tests are counted too, so their ids are not given out twice.
    const id = nextId(allAssessments(ctx).map(({ assessment }) => assessment.id));
    const assessment: Assessment = {
      id,
      ...settings,
      created_by: ctx.user?.id ?? null,
      created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
      items: [],
    };
    // Placing is also what stores the new test. After a refusal it is in no list, and its id is
    // still free.
    const refusal = place(ctx, assessment, body);
    if (refusal === 'tied_up') return ok({ success: false, tied_up: true });
    if (refusal) return ok({ success: false, message: 'no such course, section or item' });
    return ok({ success: true, id });
  })
  .put('adminvesk/assessments/:id', (ctx) => {
    if (!onlyAdmin(ctx)) return refused();
    const found = find(ctx, Number(ctx.params.id));
    if (!found) return fail(404, 'no such assessment');
    const body = (ctx.body ?? {}) as Body;
    const settings = settingsOf(body);
    if (!settings) return ok({ success: false, message: 'the settings are incomplete' });
    // Placed before the settings are copied, so a refused move changes neither the link nor the
    // settings.
    const refusal = place(ctx, found.assessment, body);
    if (refusal === 'tied_up') return ok({ success: false, tied_up: true });
    if (refusal) return ok({ success: false, message: 'no such course, section or item' });
    // Copied into the existing object, which the link or the loose list shares; the id, creator
    // and questions stay.
    Object.assign(found.assessment, settings);
    return ok({ success: true });
  })
  .delete('adminvesk/assessments/:id', (ctx) => {
    if (!onlyAdmin(ctx)) return refused();
    const found = find(ctx, Number(ctx.params.id));
    if (!found) return fail(404, 'no such assessment');
    unlink(ctx, found.assessment.id);
    return ok({ success: true });
  })
  .get('adminvesk/assessments/:id/items', (ctx) => {
    if (!onlyAdmin(ctx)) return refused();
    const found = find(ctx, Number(ctx.params.id));
    if (!found) return fail(404, 'no such assessment');
    return ok(found.assessment.items);
  })
  .post('adminvesk/assessments/item', (ctx) => {
    if (!onlyAdmin(ctx)) return refused();
    const body = (ctx.body ?? {}) as Body;
    const found = find(ctx, Number(body.assessment_id));
    // A test missing from the body's assessment_id is a refusal inside a 200; an unknown id in the
    // path gives 404 elsewhere.
    if (!found) return ok({ success: false, message: 'no such assessment' });
    const id = nextId(
      allAssessments(ctx).flatMap(({ assessment }) => assessment.items.map((q) => q.id)),
    );
    // A new question waits as a draft until it is published.
    const question = questionOf(ctx, body, id, found.assessment.id, 0);
    if (!question) return ok({ success: false, message: 'the question is incomplete' });
    found.assessment.items.push(question);
    return ok({ success: true, id });
  })
  .put('adminvesk/assessments/item/:id', (ctx) => {
    if (!onlyAdmin(ctx)) return refused();
    const found = findQuestion(ctx, Number(ctx.params.id));
    if (!found) return fail(404, 'no such question');
    // The stored type overrides the one sent, so an edit can't turn multiple choice into fill in
    // the blanks.
    const body = { ...((ctx.body ?? {}) as Body), type: found.question.type };
    const question = questionOf(
      ctx,
      body,
      found.question.id,
      found.assessment.id,
      found.question.is_publish,
    );
    if (!question) return ok({ success: false, message: 'the question is incomplete' });
    // The rebuilt question takes the old one's position, with the same id and publish state but
    // newly numbered choices.
    found.assessment.items[found.index] = question;
    return ok({ success: true });
  })
  .put('adminvesk/assessments/item/:id/update-status', (ctx) => {
    if (!onlyAdmin(ctx)) return refused();
    const found = findQuestion(ctx, Number(ctx.params.id));
    if (!found) return fail(404, 'no such question');
    const value = ((ctx.body ?? {}) as Body).value;
    // Strict comparison: true or '1' is refused here, unlike the switches in the settings.
    if (value !== 0 && value !== 1) return ok({ success: false, message: 'the status is 0 or 1' });
    found.question.is_publish = value;
    return ok({ success: true });
  })
  .delete('adminvesk/assessments/item/:id', (ctx) => {
    if (!onlyAdmin(ctx)) return refused();
    const found = findQuestion(ctx, Number(ctx.params.id));
    if (!found) return fail(404, 'no such question');
    found.assessment.items.splice(found.index, 1);
    return ok({ success: true });
  });
