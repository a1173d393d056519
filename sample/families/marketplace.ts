/*
 * Serves course lists and single courses from one fixture object and records requests in that same
 * object. Categories hold only course ids, which coursesIn turns into list entries; the
 * single-course route adds the curriculum to such an entry. Each route checks the role before it
 * looks anything up.
 */
import { type Context, fail, ok, Routes } from '../router';
import { page } from './request';

// The platform's course marketplace, for administrators: the courses by
// category with a featured one, a course's curriculum, and the requests an
// organisation sends for a course (kept until reset).

type MarketCourse = {
  id: number;
  name: string;
  description: string;
  image_url: string | null;
  rating: number;
  content_type: number;
  details: Record<string, unknown>[];
};
/**
 * Both featured and the categories point at courses by id. The requests list may be absent until
 * the first request comes in.
 */
type Marketplace = {
  featured: number | null;
  categories: { category: string; courses: number[] }[];
  courses: MarketCourse[];
  requests?: { course_id: number; user_id: number; at: string }[];
};

const ADMIN = 2;

const marketOf = (ctx: Context) => ctx.state.fixtures.marketplace as Marketplace;

/** A course as the lists show it, without its curriculum. */
function listed({ id, name, description, image_url, rating }: MarketCourse) {
  return { id, name, description, image_url, rating };
}

function coursesIn(ctx: Context, ids: number[]) {
  const market = marketOf(ctx);
  // Keeps the order of the ids and drops those without a course: if 99 is unknown, [1, 99] gives
  // one entry.
  return ids.flatMap((id) => {
    const found = market.courses.find((c) => c.id === id);
    return found ? [listed(found)] : [];
  });
}

/**
 * Without a signed-in user the comparison is with undefined and gives false.
 */
const forAdmin = (ctx: Context) => ctx.user?.role.id === ADMIN;

export const marketplaceRoutes = new Routes()
  .get('adminvesk/marketplaces', (ctx) => {
    if (!forAdmin(ctx)) return fail(403, 'not for your role');
    const market = marketOf(ctx);
    const featured = market.courses.find((c) => c.id === market.featured);
    // With no featured course the key is left out altogether, not sent as null.
    return ok({
      ...(featured ? { featuredCourseMarketplace: listed(featured) } : {}),
      marketplaces: Object.fromEntries(
        market.categories.map((row) => [row.category, coursesIn(ctx, row.courses)]),
      ),
    });
  })
  .get('adminvesk/marketplaces/categories', (ctx) => {
    if (!forAdmin(ctx)) return fail(403, 'not for your role');
    const rows = marketOf(ctx).categories.map((row) => ({
      category: row.category,
      marketplaces: coursesIn(ctx, row.courses),
    }));
    return ok({ data: page(rows, ctx.query) });
  })
  .get('adminvesk/marketplaces/request/:id', (ctx) => {
    // The second test is for the compiler: forAdmin does not narrow ctx.user, and its id is needed
    // below.
    if (!forAdmin(ctx) || !ctx.user) return fail(403, 'not for your role');
    const market = marketOf(ctx);
    const course = market.courses.find((c) => c.id === Number(ctx.params.id));
    if (!course) return fail(404, 'no such course');
    // Although this is a GET, it changes the state. Asking again for the same course adds another
    // entry.
    market.requests ??= [];
    market.requests.push({
      course_id: course.id,
      user_id: ctx.user.id,
      at: new Date().toISOString(),
    });
    return ok({ success: true, message: 'request received' });
  })
  .get('adminvesk/marketplaces/:id', (ctx) => {
    if (!forAdmin(ctx)) return fail(403, 'not for your role');
    // An id that is no number becomes NaN, matches no course and ends in the 404.
    const course = marketOf(ctx).courses.find((c) => c.id === Number(ctx.params.id));
    if (!course) return fail(404, 'no such course');
    return ok({ ...listed(course), content_type: course.content_type, details: course.details });
  });
