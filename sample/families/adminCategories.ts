/*
 * Routes that create, rename, list and delete course categories and their sub-categories for two
 * roles. They change the fixture arrays in place, so later reads of the same state see the result.
 * Deletions first look through the courses and are refused while one still links to the record. An
 * unknown id in the path gives 404, whereas an unknown category named in a body is refused inside
 * a 200 reply.
 */
import { type Context, fail, ok, Routes } from '../router';
import { text } from './request';

// The writes of the course categories and their sub-categories, kept on the
// fixture records that the course list and the category list read. Refusals
// come inside a 200 reply, as the service sends them.

type Body = Record<string, unknown>;
type SubCategory = { id: number; sub_category: string; category_id: number };
type Category = { id: number; category: string; created_at?: string; subcategories: SubCategory[] };
/**
 * Both link lists may be absent on a course, which then counts as using no category.
 */
type CourseLinks = {
  course_categories?: { category_id: number }[];
  course_sub_categories?: { sub_category_id: number }[];
};

const CATEGORY_ROLES = new Set([2, 3]);

const categoriesOf = (ctx: Context) => {
  // Stores the new array in the fixtures when there is none, since a mere fallback value would
  // lose whatever is pushed to it. The courses below are only read, so a throwaway empty array is
  // enough there.
  ctx.state.fixtures.categories ??= [];
  return ctx.state.fixtures.categories as Category[];
};
const coursesOf = (ctx: Context) => (ctx.state.fixtures.courses ?? []) as CourseLinks[];
const forCategories = (ctx: Context) => !!ctx.user && CATEGORY_ROLES.has(ctx.user.role.id);
/**
 * On a rename, except leaves out the category itself, so 'compliance' can become 'Compliance'
 * without clashing with its own old name.
 */
function nameTaken(ctx: Context, name: string, except?: number): boolean {
  const wanted = name.toLowerCase();
  return categoriesOf(ctx).some((c) => c.id !== except && c.category.toLowerCase() === wanted);
}

/**
 * Starting from 0 makes the first id 1 when the list is empty; ids 1 and 4 give 5.
 */
const nextId = (ids: number[]) => ids.reduce((top, id) => Math.max(top, id), 0) + 1;

export const adminCategoryRoutes = new Routes()
  .post('adminvesk/category', (ctx) => {
    if (!forCategories(ctx)) return fail(403, 'not for your role');
    const category = text(((ctx.body ?? {}) as Body).category);
    if (!category) return ok({ success: false, message: 'the name is required' });
    if (nameTaken(ctx, category)) return ok({ name_exists: true });
    const created: Category = {
      id: nextId(categoriesOf(ctx).map((c) => c.id)),
      category,
      created_at: new Date().toISOString(),
      subcategories: [],
    };
    categoriesOf(ctx).push(created);
    return ok({ success: true, data: created });
  })
  .put('adminvesk/category/:id', (ctx) => {
    if (!forCategories(ctx)) return fail(403, 'not for your role');
    const found = categoriesOf(ctx).find((c) => c.id === Number(ctx.params.id));
    if (!found) return fail(404, 'no such category');
    const category = text(((ctx.body ?? {}) as Body).category);
    if (!category) return ok({ success: false, message: 'the name is required' });
    if (nameTaken(ctx, category, found.id)) return ok({ name_exists: true });
    found.category = category;
    return ok({ success: true, data: found });
  })
  .delete('adminvesk/category/:id', (ctx) => {
    if (!forCategories(ctx)) return fail(403, 'not for your role');
    const rows = categoriesOf(ctx);
    // The position is kept, not the record, because both the usage check and the splice need it.
    const at = rows.findIndex((c) => c.id === Number(ctx.params.id));
    if (at < 0) return fail(404, 'no such category');
    const used = coursesOf(ctx).some((course) =>
      (course.course_categories ?? []).some((link) => link.category_id === rows[at].id),
    );
    if (used) return ok({ success: false, tied_up: true, message: 'courses use this category' });
    // Sub-categories are nested in the row, so they disappear with it.
    rows.splice(at, 1);
    return ok({ success: true });
  })
  .get('adminvesk/category/:id/subcategories', (ctx) => {
    if (!forCategories(ctx)) return fail(403, 'not for your role');
    const found = categoriesOf(ctx).find((c) => c.id === Number(ctx.params.id));
    if (!found) return fail(404, 'no such category');
    return ok(found.subcategories);
  })
  .post('adminvesk/subcategory', (ctx) => {
    if (!forCategories(ctx)) return fail(403, 'not for your role');
    const body = (ctx.body ?? {}) as Body;
    const found = categoriesOf(ctx).find((c) => c.id === Number(body.category_id));
    if (!found) return ok({ success: false, message: 'no such category' });
    // Anything but an array is treated as an empty list and so meets the same refusal as a request
    // without names.
    const given = Array.isArray(body.subcategories) ? (body.subcategories as Body[]) : [];
    const names = given.map((row) => text(row?.sub_category));
    // All names are checked before any is added, so one blank name refuses the whole batch.
    if (!names.length || names.some((name) => !name)) {
      return ok({ success: false, message: 'every sub-category needs a name' });
    }
    // Taken once over the sub-categories of all categories, then counted up per row: with 7 as the
    // highest id, two names get 8 and 9. Deletion finds a sub-category by id alone, so ids must
    // not repeat between categories.
    let id = nextId(categoriesOf(ctx).flatMap((c) => c.subcategories.map((s) => s.id)));
    const created = names.map((sub_category) => ({
      id: id++,
      sub_category,
      category_id: found.id,
    }));
    found.subcategories.push(...created);
    return ok({ success: true, data: created });
  })
  .delete('adminvesk/subcategory/:id', (ctx) => {
    if (!forCategories(ctx)) return fail(403, 'not for your role');
    const id = Number(ctx.params.id);
    // The path carries no category id, so the owner is found by searching each category's list.
    const owner = categoriesOf(ctx).find((c) => c.subcategories.some((s) => s.id === id));
    if (!owner) return fail(404, 'no such sub-category');
    const used = coursesOf(ctx).some((course) =>
      (course.course_sub_categories ?? []).some((link) => link.sub_category_id === id),
    );
    if (used)
      return ok({ success: false, tied_up: true, message: 'courses use this sub-category' });
    owner.subcategories = owner.subcategories.filter((s) => s.id !== id);
    return ok({ success: true });
  });
