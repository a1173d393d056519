/*
 * Routes that let an administrator create courses, sections and items, and that serve the files
 * sent with items. A write checks the role, then the body, and changes the records only once
 * nothing can be refused any more. Item bodies pass through one shared validator, for new and
 * changed items alike, which returns either the fields to store or the text of a refusal. Course
 * records live in the fixtures of the request's state, while file bytes sit in a separate map tied
 * to that same state, and an item holds just the path to its file.
 */
import { type Context, fail, ok, type Reply, Routes } from '../router';
import type { SampleState } from '../state';
import { categoryRecords } from './adminCourses';

// Course authoring: a new course, its sections and their items, kept in the
// same course records the catalogue and the learners are served from. Files
// sent with an item are kept in memory and served under "/api/course-files/".
// Refusals come inside a 200 reply, as the service sends them.

type Body = Record<string, unknown>;
/**
 * Both ids equal the id of the owning item. The content is the article's text, a link, or the path
 * of a kept file, depending on the item's type.
 */
type Content = { id: number; course_item_id: number; content: string };
type Item = {
  id: number;
  name: string;
  type: string;
  content: Content;
  how_to_complete_it: string;
  total_time: number | string;
  [key: string]: unknown;
};
type Section = { id: number; course_id: number; sections: string; course_items: Item[] };
type Course = { id: number; name: string; sections: Section[]; [key: string]: unknown };
type StoredFile = { type: string; bytes: Buffer };

const ADMIN = 2;
const PICTURE_PREFIX = 'data:image/jpeg;base64,';
const MAX_FILE_BYTES = 10 * 1024 * 1024;
/**
 * Doubles as the list of accepted media types and the source of the extension, so a type missing
 * here is refused. Keys are compared exactly as they appear in the data text.
 */
const FILE_EXTENSIONS: Record<string, string> = {
  'application/pdf': 'pdf',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'application/vnd.ms-powerpoint': 'ppt',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': 'pptx',
  'video/mp4': 'mp4',
  'application/zip': 'zip',
};
/**
 * What a body may send, which differs from what is stored: 'video_audio' is saved as 'audio' or
 * 'video', so a change to such an item must send 'video_audio' again.
 */
const AUTHORED_TYPES = new Set(['article', 'video_audio', 'file']);
/**
 * Accepts '3' and '12:30'; refuses an empty text, '3:5' and '3:60', since two digits from 00 to 59
 * must follow the colon.
 */
const DURATION = /^\d+(:[0-5]\d)?$/;

/**
 * Keyed by the state object, so separate samples never see each other's files, and the bytes can
 * be collected once their state is dropped.
 */
const files = new WeakMap<SampleState, Map<string, StoredFile>>();

function filesOf(state: SampleState): Map<string, StoredFile> {
  let kept = files.get(state);
  if (!kept) {
    kept = new Map();
    files.set(state, kept);
  }
  return kept;
}

/**
 * Returns the fixture array itself and not a copy, so a push through it is what the catalogue
 * later reads.
 */
const coursesOf = (ctx: Context) => ctx.state.fixtures.courses as Course[];
const sectionsOf = (ctx: Context) => coursesOf(ctx).flatMap((course) => course.sections);
const itemsOf = (ctx: Context) => sectionsOf(ctx).flatMap((section) => section.course_items);
/**
 * The leading 0 covers an empty list, where Math.max() alone would give -Infinity: [] gives 1, and
 * [1, 5] gives 6.
 */
const nextId = (ids: number[]) => Math.max(0, ...ids) + 1;
/**
 * UTC time cut to whole seconds: the first 19 characters drop the fraction and the 'Z', and the
 * 'T' becomes a space.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/**
 * Anything that is not a string counts as empty, so one check for '' covers a missing, blank or
 * wrongly typed field.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

const refused = (message: string): Reply => ok({ success: false, message });
const forAdmin = (ctx: Context) => ctx.user?.role.id === ADMIN;

/** A sent file kept under a name of its own; null when it is not one the form accepts. */
function keepFile(ctx: Context, itemId: number, data: string): string | null | 'too_large' {
  // The base64 marker must directly follow the media type, so a data text with further parameters
  // does not match. The s flag lets the payload contain line breaks.
  const match = /^data:([^;,]+);base64,(.*)$/s.exec(data);
  const extension = match ? FILE_EXTENSIONS[match[1]] : undefined;
  if (!match || !extension) return null;
  const bytes = Buffer.from(match[2], 'base64');
  if (bytes.length === 0) return null;
  // Measured on the decoded bytes, not on the longer base64 text; a file of exactly 10485760 bytes
  // is still accepted.
  if (bytes.length > MAX_FILE_BYTES) return 'too_large';
  const kept = filesOf(ctx.state);
  // Item 1012 sending the first PDF gives "1012-1.pdf". The count only rises, because entries are
  // never removed, and that keeps names unique; removing files would need another way of
  // numbering.
  const name = `${itemId}-${kept.size + 1}.${extension}`;
  kept.set(name, { type: match[1], bytes });
  return `api/course-files/${name}`;
}

// The player plays "video" and "audio"; the authoring form sends "video_audio".
function playedType(link: string): string {
  // new URL throws on text it cannot parse, so isWebLink must have accepted the link first.
  const { hostname, pathname } = new URL(link);
  // The host must be soundcloud.com or end in ".soundcloud.com", so "notsoundcloud.com" is no
  // match. The extension is tested on the path alone, so "/a.mp3?x=1" still counts as audio.
  return /(^|\.)soundcloud\.com$/.test(hostname) || /\.(mp3|ogg)$/i.test(pathname)
    ? 'audio'
    : 'video';
}

function isWebLink(link: string): boolean {
  try {
    return ['http:', 'https:'].includes(new URL(link).protocol);
  } catch {
    return false;
  }
}

/** The item's fields from a body, or the refusal's message. */
function itemFields(ctx: Context, body: Body, id: number, current?: Item) {
  // Callers tell the outcomes apart by type: a string is a refusal, an object is ready to store.
  // Keeping a file is the last step that can refuse, so a body turned down for its name or
  // duration leaves no file behind.
  const name = text(body.name);
  if (!name) return 'the name is required';
  const authored = String(body.type ?? '');
  if (!AUTHORED_TYPES.has(authored)) return 'the type is not known';
  const content = text(body.content);
  if (!content) return 'the content is required';
  const how = body.how_to_complete_it;
  if (how !== 'Timer' && how !== 'Button') return 'the completion rule is not known';
  const duration =
    body.total_time === null || body.total_time === undefined ? '' : String(body.total_time).trim();
  // Only 'Timer' insists on a readable duration; with 'Button' an unreadable one is let through
  // and stored as 0 below.
  if (how === 'Timer' && !DURATION.test(duration)) return 'invalid duration value';
  let type = authored;
  let path = content;
  if (authored === 'video_audio') {
    if (!isWebLink(content)) return 'the link is not valid';
    type = playedType(content);
  } else if (authored === 'file') {
    // A file item sent back unchanged keeps its stored file.
    if (!(current?.type === 'file' && content === current.content.content)) {
      const kept = keepFile(ctx, id, content);
      if (kept === 'too_large') return 'the file is larger than 10 MB';
      if (!kept) return 'the file is not valid';
      path = kept;
    }
  }
  // '3' becomes the number 3, '3:30' stays text, and an empty or unreadable value becomes 0.
  const total_time = DURATION.test(duration)
    ? /^\d+$/.test(duration)
      ? Number(duration)
      : duration
    : 0;
  return {
    name,
    type,
    content: { id, course_item_id: id, content: path },
    how_to_complete_it: how,
    total_time,
  };
}

/**
 * Returns the owning course as well, because adding an item has to compare it with the course
 * named in the body.
 */
function findSection(ctx: Context, id: number) {
  for (const course of coursesOf(ctx)) {
    const section = course.sections.find((s) => s.id === id);
    if (section) return { course, section };
  }
  return null;
}

export const adminAuthoringRoutes = new Routes()
  .post('adminvesk/courses', (ctx) => {
    if (!forAdmin(ctx)) return fail(403, 'not for your role');
    const body = (ctx.body ?? {}) as Body;
    const name = text(body.name);
    if (!name) return refused('the name is required');
    if (coursesOf(ctx).some((c) => c.name.toLowerCase() === name.toLowerCase())) {
      return ok({ success: false, name_exists: true });
    }
    // A picture is optional: a missing one is stored as null, but anything else must be a JPEG
    // data text.
    const image = body.image ?? null;
    if (image !== null && !(typeof image === 'string' && image.startsWith(PICTURE_PREFIX))) {
      return refused('the picture is not valid');
    }
    const id = nextId(coursesOf(ctx).map((c) => c.id));
    // The category records need the new course's id, so it is chosen first; a refusal here wastes
    // nothing, since the course is not yet in the list.
    const categories = categoryRecords(ctx, id, body);
    if (!categories) return refused('no such category');
    // The creator is taken from the signed-in user, and a created_by in the body is ignored.
    const course: Course = {
      id,
      name,
      description: text(body.description),
      image_url: image,
      is_online: 1,
      is_mandatory: 0,
      is_approved: 0,
      is_published: 1,
      survey: null,
      badge: null,
      ...categories,
      tags: [],
      trainers: [],
      groups: [],
      enrolled_users: [],
      created_by: ctx.user?.id ?? null,
      created_at: now(),
      updated_at: now(),
      sections: [],
      course_assessment: [],
    };
    coursesOf(ctx).push(course);
    return ok({ success: true, id, message: 'course created' });
  })
  .post('adminvesk/courses/sections', (ctx) => {
    if (!forAdmin(ctx)) return fail(403, 'not for your role');
    const body = (ctx.body ?? {}) as Body;
    // A missing course_id becomes NaN, which equals no id, so it ends in the refusal below.
    const course = coursesOf(ctx).find((c) => c.id === Number(body.course_id));
    if (!course) return refused('no such course');
    const title = text(body.sections);
    if (!title) return refused('the title is required');
    // Counted over the sections of all courses, because findSection looks a section up by its id
    // alone.
    const id = nextId(sectionsOf(ctx).map((s) => s.id));
    course.sections.push({
      id,
      course_id: course.id,
      sections: title,
      order: course.sections.length + 1,
      course_items: [],
      course_assessment: [],
    } as Section);
    return ok({ success: true, id });
  })
  .put('adminvesk/courses/sections/:id', (ctx) => {
    if (!forAdmin(ctx)) return fail(403, 'not for your role');
    const found = findSection(ctx, Number(ctx.params.id));
    if (!found) return refused('no such section');
    const title = text(((ctx.body ?? {}) as Body).sections);
    if (!title) return refused('the title is required');
    found.section.sections = title;
    return ok({ success: true });
  })
  .post('adminvesk/courses/sections/items', (ctx) => {
    if (!forAdmin(ctx)) return fail(403, 'not for your role');
    const body = (ctx.body ?? {}) as Body;
    const found = findSection(ctx, Number(body.course_section_id));
    if (!found || found.course.id !== Number(body.course_id)) {
      return refused('no such section in this course');
    }
    // Needed before validation, since the id goes into the content record and into the name of a
    // kept file.
    const id = nextId(itemsOf(ctx).map((i) => i.id));
    const fields = itemFields(ctx, body, id);
    if (typeof fields === 'string') return refused(fields);
    found.section.course_items.push({
      id,
      ...fields,
      description: '',
      order: found.section.course_items.length + 1,
      course_id: found.course.id,
      course_section_id: found.section.id,
      course_assessment: [],
    });
    return ok({ success: true, id });
  })
  .put('adminvesk/courses/sections/items/:id', (ctx) => {
    if (!forAdmin(ctx)) return fail(403, 'not for your role');
    const item = itemsOf(ctx).find((i) => i.id === Number(ctx.params.id));
    if (!item) return refused('no such item');
    const fields = itemFields(ctx, (ctx.body ?? {}) as Body, item.id, item);
    if (typeof fields === 'string') return refused(fields);
    // Changes the record in place, so its position, order, description and links to course and
    // section survive the edit.
    Object.assign(item, fields);
    return ok({ success: true });
  })
  .get('course-files/:file', (ctx) => {
    const file = filesOf(ctx.state).get(ctx.params.file);
    if (!file) return fail(404, 'no such file');
    return { status: 200, body: null, contentType: file.type, raw: file.bytes };
  });
