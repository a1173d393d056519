/*
 * Answers the home screens from the fixtures, mixing stored records with figures worked out at
 * request time. The dashboard lays live user counts over stored totals, taking them from the same
 * helpers in adminReports that name the users behind them. Notification handlers share one lookup
 * and serve only the signed-in user's own rows, and marking them as read changes the stored rows
 * that the count reads next. Announcements go out as JSON to administrators and as escaped HTML to
 * the public.
 */
import { type Context, fail, ok, type Reply, Routes } from '../router';
import { newUsersThisMonth, usersNotStarted } from './adminReports';
import { page } from './request';

// The administrators' dashboard, the learner's notifications, the
// announcements with their public pages, and the quickstart manuals.

type Row = Record<string, unknown>;

type NotificationRow = Row & { is_read: boolean };

const ADMIN = 2;
// Trainers see the administrators' dashboard too.
const DASHBOARD_ROLES = new Set([2, 3, 8]);

/**
 * Returns the stored array itself, so setting is_read on its rows lasts. A user without
 * notifications gets an empty list.
 */
function notificationsOf(ctx: Context, userId: number): NotificationRow[] {
  const all = ctx.state.fixtures.notifications as Record<string, NotificationRow[]>;
  return all[String(userId)] ?? [];
}

function escapeHtml(text: unknown): string {
  // The ampersand has to go first: replaced last, it would turn the '&lt;' made from '<' into
  // '&amp;lt;'. Null and undefined become empty text.
  return String(text ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

// The tenant's web site renders the page; this one shows the record plainly.
function announcementPage(row: Row): string {
  const user = row.user as Row | undefined;
  const author = user
    ? `<p class="by">${escapeHtml(user.firstname)} ${escapeHtml(user.lastname)}</p>`
    : '';
  const picture = row.attachment ? `<img src="${escapeHtml(row.attachment)}" alt="">` : '';
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(row.title)}</title>`,
    '<style>body{font-family:sans-serif;margin:16px}img{max-width:100%}.by,.on{color:#888}</style>',
    `</head><body><h1>${escapeHtml(row.title)}</h1>`,
    `<p class="on">${escapeHtml(row.created_at)}</p>${author}${picture}`,
    `<p>${escapeHtml(row.description)}</p></body></html>`,
  ].join('');
}

/**
 * The page travels in raw with its own content type, and body stays null because there is no JSON
 * to send.
 */
function html(status: number, text: string): Reply {
  return { status, body: null, contentType: 'text/html; charset=utf-8', raw: text };
}

export const homeRoutes = new Routes()
  .get('adminvesk/dashboard', (ctx) => {
    const { user, state } = ctx;
    if (!user || !DASHBOARD_ROLES.has(user.role.id)) return fail(403, 'not for your role');
    const totals = state.fixtures.admin_dashboard as Row;
    const courses = (state.fixtures.courses as (Row & { id: number })[]).map((course) => ({
      id: course.id,
      name: course.name,
      image_url: course.image_url,
    }));
    // Indexes the stored rows by user id, so a user the fixtures already describe keeps that row,
    // and only a user missing from it gets a bare one with a null created_at.
    const listed = new Map(
      ((totals.getUserCurrentMonth ?? []) as (Row & { id: number })[]).map((row) => [row.id, row]),
    );
    // The spread comes first so that the values named after it replace stored totals of the same
    // name; the remaining totals pass through unchanged.
    return ok({
      ...totals,
      users: state.fixtures.users.filter((u) => u.status === 1).length,
      userNotStartedTraining: usersNotStarted(ctx).length,
      getUserCurrentMonth: newUsersThisMonth(ctx).map(
        (user) =>
          listed.get(user.id) ?? {
            id: user.id,
            firstname: user.firstname,
            lastname: user.lastname,
            created_at: null,
          },
      ),
      courses,
    });
  })
  .get('uservesk/:user/count-notifications', (ctx) => {
    const { user } = ctx;
    if (!user || Number(ctx.params.user) !== user.id) return fail(403, 'not your record');
    return ok(notificationsOf(ctx, user.id).filter((row) => !row.is_read).length);
  })
  .post('uservesk/update-notification', (ctx) => {
    const { user } = ctx;
    const { userId } = (ctx.body ?? {}) as Row;
    // No conversion here, unlike the path parameter in the other two handlers: a body with the
    // string '3' does not match user 3 and is refused.
    if (!user || userId !== user.id) return fail(403, 'not your record');
    for (const row of notificationsOf(ctx, user.id)) row.is_read = true;
    return ok({ success: true });
  })
  .get('uservesk/:user/notifications', (ctx) => {
    const { user } = ctx;
    if (!user || Number(ctx.params.user) !== user.id) return fail(403, 'not your record');
    return ok({ data: page(notificationsOf(ctx, user.id), ctx.query) });
  })
  .get('adminvesk/announcements', (ctx) => {
    if (ctx.user?.role.id !== ADMIN) return fail(403, 'not for your role');
    return ok(ctx.state.fixtures.announcements ?? []);
  })
  // Public pages of the tenant's web site: no sign-in.
  .get('announcements-api/:id', (ctx) => {
    const rows = (ctx.state.fixtures.announcements ?? []) as Row[];
    // Compared as text, so the path must spell the id exactly: '2' finds announcement 2 and '02'
    // does not.
    const row = rows.find((r) => String(r.id) === ctx.params.id);
    return row ? html(200, announcementPage(row)) : html(404, '<p>No such announcement.</p>');
  })
  .get('manual', (ctx) => ok(ctx.state.fixtures.manuals ?? {}));
