import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';

import { finishItem } from '../progress';
import { type Context, fail, ok, type Reply, Routes } from '../router';

// The lesson player's course action, the course-item render page and the
// sample media files that lessons point at.

/**
 * A reply that is not JSON: `raw` is sent as it stands with its content type.
 * The service frame sends it once it knows this shape; until then it sends
 * `body`, which says what would have been sent.
 */
export type RawReply = Reply & { contentType: string; raw: Buffer | string };

function rawReply(status: number, contentType: string, raw: Buffer | string): RawReply {
  return { status, body: { contentType, bytes: raw.length }, contentType, raw };
}

const STATIC_ROOT = resolve(__dirname, '..', 'static');

const TYPES: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.html': 'text/html; charset=utf-8',
  '.png': 'image/png',
};

/** A file under sample/static/, or null for anything outside it or not a file. */
export function staticFile(relative: string): { path: string; type: string } | null {
  if (relative.includes('\0')) return null;
  const path = resolve(STATIC_ROOT, relative);
  if (!path.startsWith(STATIC_ROOT + sep)) return null;
  if (!existsSync(path) || !statSync(path).isFile()) return null;
  return { path, type: TYPES[extname(path)] ?? 'application/octet-stream' };
}

function serveStatic(ctx: Context): Reply {
  const found = staticFile(join(...Object.values(ctx.params)));
  if (!found) return fail(404, 'no such file');
  return rawReply(200, found.type, readFileSync(found.path));
}

const RENDER_TYPES = new Set(['document', 'excel', 'powerpoint', 'html', 'video', 'audio']);

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

// The real service renders office files and linked media itself; this page
// only shows what it was asked for, and plays plain media files.
function renderPage(type: string, path: string, height: number): string {
  const safe = escapeHtml(path);
  let body = `<p><a href="${safe}">${safe}</a></p>`;
  if (type === 'video' && /\.mp4$/i.test(path)) body = `<video src="${safe}" controls></video>`;
  if (type === 'audio' && /\.mp3$/i.test(path)) body = `<audio src="${safe}" controls></audio>`;
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(type)}</title></head>`,
    `<body style="margin:0;padding:16px;font-family:sans-serif;min-height:${height}px">`,
    `<h1 data-render-type="${escapeHtml(type)}">Rendered ${escapeHtml(type)}</h1>`,
    body,
    '</body></html>',
  ].join('');
}

function isId(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

export const lessonRoutes = new Routes()
  .post('uservesk/course/action', ({ body, user, state }) => {
    const { user_id, course_id, section_id, course_item_id } = (body ?? {}) as Record<
      string,
      unknown
    >;
    if (!isId(user_id) || !isId(course_id) || !isId(section_id) || !isId(course_item_id)) {
      return fail(422, 'user_id, course_id, section_id and course_item_id are required');
    }
    if (user_id !== user?.id) return fail(403, 'not your record');
    if (!finishItem(state, user_id, course_id, section_id, course_item_id)) {
      return fail(404, 'no such item in your courses');
    }
    return ok({ success: true, message: 'item finished' });
  })
  .get('uservesk/course-item/render', ({ query }) => {
    const type = query.get('type') ?? '';
    const path = query.get('path') ?? '';
    const height = Number(query.get('height'));
    if (!RENDER_TYPES.has(type) || path === '' || !(height > 0)) {
      return rawReply(422, 'text/html; charset=utf-8', '<p>type, path and height are required</p>');
    }
    return rawReply(200, 'text/html; charset=utf-8', renderPage(type, path, height));
  })
  .get('static/:a', serveStatic)
  .get('static/:a/:b', serveStatic)
  .get('static/:a/:b/:c', serveStatic)
  .get('static/:a/:b/:c/:d', serveStatic);
