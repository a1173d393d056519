/*
 * Serves and edits courses held in memory. Reads build new reply objects through adminCourse,
 * while writes change the arrays and objects in ctx.state.fixtures in place, so the next read
 * shows them. Each handler checks the role before it looks anything up. An update passes its
 * category ids through categoryRecords, which makes the stored records that adminCourse later
 * pairs up for the list.
 */
import { type Context, fail, ok, Routes } from '../router';
import { page } from './request';

// The course catalogue as the management screens see it: the list, the
// update, the deletions of a course, a section or an item, the trainers,
// and the category list the course form picks from. Refusals come inside a
// 200 reply, as the service sends them.

type Body = Record<string, unknown>;
type Person = { firstname: string; lastname: string; image_url: string | null };
type Link = Record<string, unknown>;
type Item = { id: number; name: string; course_assessment?: Link[] };
type Section = { id: number; sections: string; course_items: Item[]; course_assessment?: Link[] };
type CategoryRef = { id: number; category: string };
type SubCategory = { id: number; sub_category: string; category_id: number };
type Category = CategoryRef & { subcategories: SubCategory[] };

/**
 * The stored form of a course. The optional lists may be absent, so readers fall back to an empty
 * list; sections and each section's course_items are read without a fallback and must be there.
 */
type FixtureCourse = {
  id: number;
  name: string;
  description: string;
  image_url: string | null;
  is_online: number;
  sections: Section[];
  course_categories?: { course_id: number; category_id: number; category: CategoryRef }[];
  course_sub_categories?: {
    course_id: number;
    sub_category_id: number;
    sub_category: SubCategory;
  }[];
  enrolled_users?: (Person & { user_id: number })[];
  groups?: { id: number; name: string }[];
  trainers?: (Person & { id: number })[];
  [key: string]: unknown;
};

/**
 * The one role that may update or delete. It is also in CATALOGUE_ROLES, so whoever can write can
 * read as well.
 */
const ADMIN = 2;
const CATALOGUE_ROLES = new Set([2, 3, 8]);
const PICTURE_PREFIX = 'data:image/jpeg;base64,';

/**
 * Returns the live array, not a copy: the deletions splice it and the update changes its members.
 */
const coursesOf = (ctx: Context) => ctx.state.fixtures.courses as FixtureCourse[];
const categoriesOf = (ctx: Context) => (ctx.state.fixtures.categories ?? []) as Category[];

const person = (p: Person) => ({
  firstname: p.firstname,
  lastname: p.lastname,
  image_url: p.image_url,
});

/** A fixture course in the shape of the management list. */
function adminCourse(ctx: Context, course: FixtureCourse) {
  // The pairs are built from the sub-categories when there are any, each looking up its parent by
  // category_id; the course's own categories count only when there are none. A course with
  // sub-category 1 of category 1 gives one pair of both, and a course with just category 2 gives
  // that category with a null subcategory. A parent that is not found becomes null and the pair
  // stays.
  const categories = categoriesOf(ctx);
  const subs = course.course_sub_categories ?? [];
  const cats = course.course_categories ?? [];
  const course_categories = subs.length
    ? subs.map(({ sub_category }) => {
        const category = categories.find((c) => c.id === sub_category.category_id);
        return {
          category: category ? { id: category.id, category: category.category } : null,
          subcategory: { id: sub_category.id, sub_category: sub_category.sub_category },
        };
      })
    : cats.map(({ category }) => ({ category, subcategory: null }));
  // Each test link names its level, as the management list sends it.
  const typed = (links: Link[] | undefined, type: string) =>
    (links ?? []).map((link) => ({ ...link, type }));
  // The stored course is spread first so that the keys after it replace its own versions.
  // Sections, items and links are copied on the way down, which keeps the added type out of the
  // stored course.
  return {
    ...course,
    course_assessment: typed(course.course_assessment as Link[] | undefined, 'course'),
    sections: course.sections.map((section) => ({
      ...section,
      course_assessment: typed(section.course_assessment, 'course_section'),
      course_items: section.course_items.map((item) => ({
        ...item,
        course_assessment: typed(item.course_assessment, 'course_item'),
      })),
    })),
    course_categories,
    category: cats[0]?.category.category ?? '',
    subcategory: subs.map((s) => s.sub_category.sub_category).join(', '),
    enrolled_users: (course.enrolled_users ?? []).map((u) => ({
      user_id: u.user_id,
      user: person(u),
    })),
    groups: (course.groups ?? []).map((group) => ({ group_id: group.id, group })),
  };
}

/**
 * False for a request without a user too, so both cases end in the same 403.
 */
function forCatalogue(ctx: Context): boolean {
  return !!ctx.user && CATALOGUE_ROLES.has(ctx.user.role.id);
}

/**
 * Turns anything but a string into '', so a missing or wrongly typed field is treated like a blank
 * one.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * A course's category records from a body's `categoryId` ('' for none) and
 * `subCategoryIds`; null when the category is unknown.
 */
export function categoryRecords(ctx: Context, courseId: number, body: Body) {
  // Two kinds of nothing are kept apart here: null means no category was asked for, which is
  // allowed, while undefined means find had no match. Number() lets an id arrive as text, so "2"
  // finds category 2.
  const category =
    body.categoryId === '' || body.categoryId === null || body.categoryId === undefined
      ? null
      : categoriesOf(ctx).find((c) => c.id === Number(body.categoryId));
  if (category === undefined) return null;
  // Filtering the category's own sub-categories, and not the ids sent, drops foreign ids and
  // repeats. With categoryId 2 and ids [3, 1], only 3 is kept, as 1 belongs to another category.
  // Without a category both lists come out empty, whatever ids were sent.
  const ids = Array.isArray(body.subCategoryIds) ? body.subCategoryIds.map(Number) : [];
  const subs = (category?.subcategories ?? []).filter((s) => ids.includes(s.id));
  return {
    course_categories: category
      ? [
          {
            course_id: courseId,
            category_id: category.id,
            category: { id: category.id, category: category.category },
          },
        ]
      : [],
    course_sub_categories: subs.map((sub) => ({
      course_id: courseId,
      sub_category_id: sub.id,
      sub_category: sub,
    })),
  };
}

export const adminCoursesRoutes = new Routes()
  .get('adminvesk/courses', (ctx) => {
    if (!forCatalogue(ctx)) return fail(403, 'not for your role');
    // Paging comes first, so only the courses of the asked page are reshaped.
    return ok({ data: page(coursesOf(ctx), ctx.query).map((c) => adminCourse(ctx, c)) });
  })
  .get('adminvesk/courses/:id/trainers', (ctx) => {
    if (!forCatalogue(ctx)) return fail(403, 'not for your role');
    const course = coursesOf(ctx).find((c) => c.id === Number(ctx.params.id));
    if (!course) return fail(404, 'no such course');
    return ok((course.trainers ?? []).map((t) => ({ image_url: t.image_url, user: person(t) })));
  })
  .get('adminvesk/settings/categories', (ctx) => {
    if (!forCatalogue(ctx)) return fail(403, 'not for your role');
    return ok(categoriesOf(ctx));
  })
  .put('adminvesk/courses/:id', (ctx) => {
    if (ctx.user?.role.id !== ADMIN) return fail(403, 'not for your role');
    const course = coursesOf(ctx).find((c) => c.id === Number(ctx.params.id));
    if (!course) return fail(404, 'no such course');
    // All checks come before the single write below, so a refused update leaves the course as it
    // was. A missing body becomes {} and is refused for its blank name.
    const body = (ctx.body ?? {}) as Body;
    const name = text(body.name);
    if (!name) return ok({ success: false, message: 'the name is required' });
    // The course itself is left out of the comparison; otherwise saving it under its present name
    // would be refused.
    const taken = coursesOf(ctx).some(
      (c) => c.id !== course.id && c.name.toLowerCase() === name.toLowerCase(),
    );
    if (taken) return ok({ success: false, name_exists: true });
    const categories = categoryRecords(ctx, course.id, body);
    if (!categories) return ok({ success: false, message: 'no such category' });
    const image = body.image;
    // null is a valid value and clears the picture, but a body that leaves image out is refused
    // here.
    if (image !== null && typeof image !== 'string') {
      return ok({ success: false, message: 'the picture is not valid' });
    }
    // A picture sent as data is kept as it is; an address leaves it unchanged.
    if (
      typeof image === 'string' &&
      !image.startsWith(PICTURE_PREFIX) &&
      image !== course.image_url
    ) {
      return ok({ success: false, message: 'the picture is not valid' });
    }
    // Changes the stored object in place. Both category lists are replaced as a whole, so clearing
    // the category also clears the old sub-categories.
    Object.assign(course, {
      name,
      description: text(body.description),
      image_url: image,
      ...categories,
    });
    return ok({ success: true, message: 'course updated' });
  })
  .delete('adminvesk/courses/sections/items/:id', (ctx) => {
    if (ctx.user?.role.id !== ADMIN) return fail(403, 'not for your role');
    const id = Number(ctx.params.id);
    // The id comes without its course or section, so every course is searched until the first
    // match. Returning right after the splice also means the array is not walked any further once
    // it has changed.
    for (const course of coursesOf(ctx)) {
      for (const section of course.sections) {
        const at = section.course_items.findIndex((item) => item.id === id);
        if (at >= 0) {
          section.course_items.splice(at, 1);
          return ok({ success: true });
        }
      }
    }
    return ok({ success: false, message: 'no such item' });
  })
  .delete('adminvesk/courses/sections/:id', (ctx) => {
    if (ctx.user?.role.id !== ADMIN) return fail(403, 'not for your role');
    const id = Number(ctx.params.id);
    for (const course of coursesOf(ctx)) {
      // Removing a section takes its items and their tests with it, since they are stored inside
      // it.
      const at = course.sections.findIndex((section) => section.id === id);
      if (at >= 0) {
        course.sections.splice(at, 1);
        return ok({ success: true });
      }
    }
    return ok({ success: false, message: 'no such section' });
  })
  .delete('adminvesk/courses/:id', (ctx) => {
    if (ctx.user?.role.id !== ADMIN) return fail(403, 'not for your role');
    const courses = coursesOf(ctx);
    const at = courses.findIndex((c) => c.id === Number(ctx.params.id));
    // findIndex gives -1 for no match, and splice(-1, 1) would remove the last course, so this
    // check must come before the splice.
    if (at < 0) return ok({ success: false, message: 'no such course' });
    courses.splice(at, 1);
    return ok({ success: true });
  });
