/*
 * Reads and edits the badge data in place and serves the badge pictures, either uploaded or drawn
 * on demand. The settings handlers check the role first, then find the row, then validate the
 * body, and write only when all of that has passed. An upload is kept in the state's pictures
 * under a generated name, while the badge holds just the path and that name, by which the picture
 * route finds the bytes again.
 */
import { pngOf, type RGBA } from '../../scripts/artwork';
import { type Context, fail, ok, Routes } from '../router';

// The tenant's badge families with their switches, thresholds and pictures.
// A badge's picture lives on the tenant's web host: its own under the path it
// names, the default one under "images/badges/<name>.png". The service takes
// `image` null as "keep the picture": it cannot tell a reset from a badge
// whose picture was left alone.

type Body = Record<string, unknown>;
type Badge = {
  id: number;
  name: string;
  points: number;
  image_url: { path: string; asset_name: string } | null;
};
type Gamification = {
  settings: { id: number; name: string; is_on: number }[];
  families: { id: number; name: string; attributes: Badge[] }[];
};

const BADGE_ROLES = new Set([2, 3]);
const PICTURE_PREFIX = 'data:image/jpeg;base64,';
const UPLOADED = 'images/badges/uploaded';

/**
 * Hands out the fixture object itself, so a change to a row found through it stays in the state.
 */
const gamificationOf = (ctx: Context) => ctx.state.fixtures.gamification as Gamification;
/**
 * A request without a user gives false here, so it gets the same 403 as a wrong role.
 */
const forBadges = (ctx: Context) => !!ctx.user && BADGE_ROLES.has(ctx.user.role.id);

/**
 * Searches all families and takes the first match, so a badge id has to be unique across families
 * and not just within its own. An id that isn't a number matches nothing and gives null.
 */
function badgeOf(ctx: Context, id: number): Badge | null {
  for (const family of gamificationOf(ctx).families) {
    const found = family.attributes.find((b) => b.id === id);
    if (found) return found;
  }
  return null;
}

/** The threshold as a whole number, or null for anything but digits. */
function pointsOf(value: unknown): number | null {
  // Zero is a valid threshold, so callers must compare the result with null and not test whether
  // it is truthy. 1.5 and -1 give null, while the text "007" gives 7.
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? value : null;
  return typeof value === 'string' && /^[0-9]+$/.test(value) ? Number(value) : null;
}

// A ring with a dot, in a colour of the name.
function defaultPicture(name: string): Buffer {
  const hues: RGBA[] = [
    [200, 16, 46, 255],
    [37, 116, 172, 255],
    [255, 168, 19, 255],
    [32, 168, 0, 255],
  ];
  // The sum of the character codes picks the colour, so a name gets the same one each time: "ab"
  // is 97 + 98 = 195, and 195 % 4 = 3 takes the last hue.
  const hue = hues[[...name].reduce((sum, c) => sum + c.charCodeAt(0), 0) % hues.length];
  return pngOf(64, 64, (x, y) => {
    // Distance from the centre decides the pixel: under 12 is the white dot, from 12 up to 29 the
    // coloured ring, and beyond that transparent. The corner at 0, 0 is about 45 away, so it is
    // clear.
    const r = Math.hypot(x - 32, y - 32);
    if (r < 12) return [255, 255, 255, 255];
    return r < 29 ? hue : [0, 0, 0, 0];
  });
}

export const gamificationRoutes = new Routes()
  .get('adminvesk/settings/badges', (ctx) => {
    if (!forBadges(ctx)) return fail(403, 'not for your role');
    return ok(gamificationOf(ctx).settings);
  })
  .put('adminvesk/settings/badge/:id', (ctx) => {
    if (!forBadges(ctx)) return fail(403, 'not for your role');
    const setting = gamificationOf(ctx).settings.find((s) => s.id === Number(ctx.params.id));
    if (!setting) return fail(404, 'no such badge setting');
    const is_on = ((ctx.body ?? {}) as Body).is_on;
    // Checked before the truth test below, which would otherwise turn the text "false" into 1.
    if (typeof is_on !== 'boolean' && is_on !== 0 && is_on !== 1) {
      return ok({ success: false, message: 'is_on must be true or false' });
    }
    setting.is_on = is_on ? 1 : 0;
    return ok({ success: true, data: setting });
  })
  .get('adminvesk/settings/gamifications', (ctx) => {
    if (!forBadges(ctx)) return fail(403, 'not for your role');
    return ok(gamificationOf(ctx).families);
  })
  .put('adminvesk/settings/gamifications/:id', (ctx) => {
    if (!forBadges(ctx)) return fail(403, 'not for your role');
    const badge = badgeOf(ctx, Number(ctx.params.id));
    if (!badge) return fail(404, 'no such badge');
    const body = (ctx.body ?? {}) as Body;
    const points = pointsOf(body.points);
    if (points === null) return ok({ success: false, message: 'points must be a whole number' });
    // Starts from the present picture, so a body with image null or without an image leaves it as
    // it was.
    let image_url = badge.image_url;
    if (typeof body.image === 'string') {
      if (!body.image.startsWith(PICTURE_PREFIX)) {
        return ok({ success: false, message: 'the picture must be a JPEG' });
      }
      // Decoding base64 here doesn't throw on bad characters, so broken input shows up only as
      // wrong or missing bytes, which the next check catches.
      const bytes = Buffer.from(body.image.slice(PICTURE_PREFIX.length), 'base64');
      // A JPEG starts with FF D8.
      if (bytes.length < 2 || bytes[0] !== 0xff || bytes[1] !== 0xd8) {
        return ok({ success: false, message: 'the picture must be a JPEG' });
      }
      // The counter runs over all stored pictures, not per badge: a first upload for badge 1 is
      // badge-1-1.jpg and a next one for badge 4 is badge-4-2.jpg. Pictures are not removed here,
      // so each upload gets a new name and the older one stays available.
      const asset_name = `badge-${badge.id}-${ctx.state.pictures.size + 1}.jpg`;
      ctx.state.pictures.set(asset_name, bytes);
      image_url = { path: UPLOADED, asset_name };
    } else if (body.image !== null && body.image !== undefined) {
      return ok({ success: false, message: 'the picture must be a JPEG' });
    }
    // Both fields are written last, so a refused picture leaves the threshold untouched too.
    badge.points = points;
    badge.image_url = image_url;
    return ok({ success: true, data: badge });
  })
  // The tenant's web host, outside "/api/".
  .get(`${UPLOADED}/:file`, (ctx) => {
    const picture = ctx.state.pictures.get(ctx.params.file);
    // The prefix limits this route to names of the form given to uploads.
    if (!picture || !ctx.params.file.startsWith('badge-')) return fail(404, 'no such picture');
    return { status: 200, body: null, contentType: 'image/jpeg', raw: picture };
  })
  .get('images/badges/:file', (ctx) => {
    // Only lower-case names ending in .png pass, and badge names are lowered before comparing:
    // "service star.png" finds a badge called "Service Star", while a capital in the request gives
    // 404.
    const name = /^([a-z0-9 _-]+)\.png$/.exec(ctx.params.file)?.[1];
    const known = gamificationOf(ctx).families.some((family) =>
      family.attributes.some((b) => b.name.toLowerCase() === name),
    );
    if (!name || !known) return fail(404, 'no such picture');
    return { status: 200, body: null, contentType: 'image/png', raw: defaultPicture(name) };
  });
