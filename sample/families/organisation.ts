import { type Context, fail, ok, Routes } from '../router';

// The tenant's organisation record, read and changed by administrators and
// supervisors. Refusals come inside a 200 reply, as the service sends them.

type Organisation = {
  id: number;
  name: string;
  image_url: string | null;
  subdomain: string;
  timezone: string;
  description: string;
};

type Body = Record<string, unknown>;

const ROLES = new Set([2, 3]);
const PICTURE_PREFIX = 'data:image/jpeg;base64,';

function recordOf(ctx: Context): Organisation {
  return ctx.state.fixtures.organisation as Organisation;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

// A new logo is kept and from then on named by its address; null when the
// data is not a JPEG picture.
function keepLogo(ctx: Context, data: string): string | null {
  const bytes = Buffer.from(data.slice(PICTURE_PREFIX.length), 'base64');
  if (bytes.length < 2 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  const file = `logo-${ctx.state.pictures.size + 1}.jpg`;
  ctx.state.pictures.set(file, bytes);
  return `http://${ctx.headers.host}/api/organisation/logos/${file}`;
}

export const organisationRoutes = new Routes()
  .get('adminvesk/settings/info', (ctx) => {
    if (!ctx.user || !ROLES.has(ctx.user.role.id)) return fail(403, 'not for your role');
    return ok(recordOf(ctx));
  })
  .put('adminvesk/settings/info/:id', (ctx) => {
    if (!ctx.user || !ROLES.has(ctx.user.role.id)) return fail(403, 'not for your role');
    const record = recordOf(ctx);
    if (Number(ctx.params.id) !== record.id) return fail(404, 'no such organisation');
    const body = (ctx.body ?? {}) as Body;
    const name = text(body.name);
    const description = text(body.description);
    const timezone = text(body.timezone);
    if (!name || !description || !timezone) {
      return ok({ success: false, message: 'name, description and timezone are required' });
    }
    // The logo comes back as its old address, as a new picture, or null to remove it.
    let image: string | null;
    if (body.image === null) image = null;
    else if (body.image === record.image_url) image = record.image_url;
    else if (typeof body.image === 'string' && body.image.startsWith(PICTURE_PREFIX)) {
      image = keepLogo(ctx, body.image);
      if (!image) return ok({ success: false, message: 'the logo is not a JPEG picture' });
    } else return ok({ success: false, message: 'unknown logo' });
    Object.assign(record, { name, description, timezone, image_url: image });
    return ok({ success: true });
  })
  .get('organisation/logos/:file', (ctx) => {
    const picture = ctx.state.pictures.get(ctx.params.file);
    if (!picture) return fail(404, 'no such picture');
    return { status: 200, body: null, contentType: 'image/jpeg', raw: picture };
  });
