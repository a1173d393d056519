/*
 * Drives the routes that create courses, sections and items against a sample service, and checks
 * the outcome by reading the catalogue back as well as by the replies. `course` and `item` build
 * valid request bodies, `authored` sends a course and then a section into it, and `sendItem` puts
 * an item under the two ids that `authored` returned. The refusal cases change one field of a
 * valid body, so that field alone explains the result. The last test carries the authored course
 * over to the learner's routes.
 */
import { sampleServiceForTests } from '../testing';

const { call, tokenOf, control, served, url } = sampleServiceForTests();

/**
 * The payload decodes to the text `%PDF-1.4 sample`. The file test compares the served bytes with
 * that same text, so both must change together.
 */
const PDF = `data:application/pdf;base64,${Buffer.from('%PDF-1.4 sample').toString('base64')}`;

/**
 * The overrides are spread last, so a case replaces one field and leaves the others valid.
 */
const course = (overrides: Record<string, unknown> = {}) => ({
  name: 'Store Opening Routine',
  description: 'Before the doors open.',
  categoryId: 1,
  subCategoryIds: [1],
  image: 'data:image/jpeg;base64,/9j/AA==',
  created_by: 1,
  sections: [],
  ...overrides,
});

/**
 * `total_time` goes out as the text '3', and the catalogue is expected to give back the number 3.
 * The course and section ids are defaults that `sendItem` replaces with those of the authored
 * course.
 */
const item = (overrides: Record<string, unknown> = {}) => ({
  course_id: 6,
  course_section_id: 111,
  name: 'Unlock and check',
  type: 'article',
  content: '<p>Check the alarms.</p>',
  how_to_complete_it: 'Timer',
  total_time: '3',
  ...overrides,
});

async function catalogueCourse(token: string, id: number) {
  // There is no read of a single course here: the whole catalogue is fetched and searched. A
  // course that is not in it gives undefined.
  const reply = await call('GET', 'adminvesk/courses', token);
  return (reply.body.data as { id: number }[]).find((c) => c.id === id) as any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/** A new course with one section, as the administrator makes them. */
async function authored(token: string) {
  // The course has to come first, because its id goes into the section request. In that request
  // `sections` holds the name of the one new section.
  const created = await call('POST', 'adminvesk/courses', token, course());
  const section = await call('POST', 'adminvesk/courses/sections', token, {
    course_id: created.body.id,
    sections: 'Before Opening',
  });
  return { course: created.body.id as number, section: section.body.id as number };
}

/** An item sent into the section of an authored course. */
const sendItem = (
  token: string,
  ids: { course: number; section: number },
  overrides: Record<string, unknown> = {},
) =>
  call(
    'POST',
    'adminvesk/courses/sections/items',
    token,
    item({ course_id: ids.course, course_section_id: ids.section, ...overrides }),
  );

describe('the course authoring family', () => {
  it('keeps a new course in the catalogue with its category and picture', async () => {
    const token = await tokenOf('admin');
    const reply = await call('POST', 'adminvesk/courses', token, course());
    // The id is fixed at 6 and the next check reads the course back by the same number, so the two
    // must move together.
    expect(reply.body).toMatchObject({ success: true, id: 6 });
    // The request sent `categoryId: 1`, while the catalogue is expected to answer with the
    // category's name.
    expect(await catalogueCourse(token, 6)).toMatchObject({
      name: 'Store Opening Routine',
      image_url: 'data:image/jpeg;base64,/9j/AA==',
      category: 'Sales and Service',
      sections: [],
      course_assessment: [],
    });
  });

  // Each row gives the words for the title, the field to spoil and the part of the reply to
  // expect. `toMatchObject` looks only at the keys listed, so `name_exists` is asked for in the
  // taken name case alone.
  it.each([
    ['a blank name', { name: '  ' }, { success: false }],
    ['a name taken', { name: 'data privacy basics' }, { success: false, name_exists: true }],
    ['a picture that is not a JPEG data text', { image: 'file:///x.jpg' }, { success: false }],
    ['an unknown category', { categoryId: 99 }, { success: false }],
  ])('refuses a course with %s inside a 200 reply', async (_why, overrides, body) => {
    const reply = await call(
      'POST',
      'adminvesk/courses',
      await tokenOf('admin'),
      course(overrides),
    );
    // The status is the same as for a success, so only the body tells a refusal apart.
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject(body);
  });

  it.each(['supervisor', 'trainer', 'learner'])('lets no %s write', async (who) => {
    const token = await tokenOf(who);
    expect((await call('POST', 'adminvesk/courses', token, course())).status).toBe(403);
    // An empty body is enough here: the role must lead to a 403 before the content could lead to a
    // refusal inside a 200 reply.
    expect((await call('POST', 'adminvesk/courses/sections', token, {})).status).toBe(403);
    expect((await call('PUT', 'adminvesk/courses/sections/101', token, {})).status).toBe(403);
    expect((await call('POST', 'adminvesk/courses/sections/items', token, item())).status).toBe(
      403,
    );
    expect((await call('PUT', 'adminvesk/courses/sections/items/1001', token, item())).status).toBe(
      403,
    );
  });

  it('adds sections and items in order, and renames a section', async () => {
    const token = await tokenOf('admin');
    const ids = await authored(token);
    // A second section makes the order visible: the check at the end expects it after 'Before
    // Opening'.
    const second = await call('POST', 'adminvesk/courses/sections', token, {
      course_id: ids.course,
      sections: 'Closing',
    });
    const link = 'https://soundcloud.com/corvell-learning/opening';
    await call(
      'POST',
      'adminvesk/courses/sections/items',
      token,
      item({ course_section_id: ids.section }),
    );
    // This item is completed by a button and sends null as its duration, which is expected back as
    // 0. The link goes out as a plain text and comes back nested, as `content.content`.
    await call(
      'POST',
      'adminvesk/courses/sections/items',
      token,
      item({
        course_section_id: ids.section,
        name: 'Music',
        type: 'video_audio',
        content: link,
        how_to_complete_it: 'Button',
        total_time: null,
      }),
    );
    // The rename comes after both sections exist, so the final list also shows that a renamed
    // section keeps its place.
    await call('PUT', `adminvesk/courses/sections/${second.body.id}`, token, {
      sections: 'Closing Up',
    });
    const stored = await catalogueCourse(token, ids.course);
    expect(stored.sections.map((s: { sections: string }) => s.sections)).toEqual([
      'Before Opening',
      'Closing Up',
    ]);
    expect(stored.sections[0].course_items).toMatchObject([
      { name: 'Unlock and check', type: 'article', how_to_complete_it: 'Timer', total_time: 3 },
      // The player reads "audio" and "video"; a sound link is audio.
      { name: 'Music', type: 'audio', content: { content: link }, total_time: 0 },
    ]);
  });

  // Each row spoils one field of the default article item. The duration case works because the
  // default `how_to_complete_it` is 'Timer'; the button items elsewhere send null and are
  // accepted.
  it.each([
    ['no name', { name: ' ' }],
    ['an unknown type', { type: 'video' }],
    ['no content', { content: '' }],
    ['a timer without a readable duration', { total_time: 'soon' }],
    ['a link that is not a web address', { type: 'video_audio', content: 'javascript:alert(1)' }],
    ['a file that is not a data text', { type: 'file', content: 'static/x.pdf' }],
    ['a file of another format', { type: 'file', content: 'data:text/html;base64,PGI+' }],
  ])('refuses an item with %s', async (_why, overrides) => {
    const token = await tokenOf('admin');
    // A real course and section stand behind each case, so a missing parent cannot be the cause of
    // the refusal.
    const ids = await authored(token);
    const reply = await sendItem(token, ids, overrides);
    expect(reply.body.success).toBe(false);
  });

  it('refuses a file over 10 MB', async () => {
    const token = await tokenOf('admin');
    const ids = await authored(token);
    // One byte more than 10 MB before encoding: 10,485,761 zero bytes, which base64 turns into
    // 13,981,016 characters.
    const big = `data:application/pdf;base64,${Buffer.alloc(10 * 1024 * 1024 + 1).toString('base64')}`;
    const reply = await sendItem(token, ids, { type: 'file', content: big });
    expect(reply.body).toMatchObject({ success: false });
  });

  it('keeps a sent file, serves it, and keeps it when the item comes back unchanged', async () => {
    const token = await tokenOf('admin');
    const ids = await authored(token);
    const created = await sendItem(token, ids, {
      type: 'file',
      content: PDF,
      how_to_complete_it: 'Button',
    });
    const stored = (await catalogueCourse(token, ids.course)).sections[0].course_items[0];
    // The stored content is a path and no longer the data text that was sent. It has no leading
    // slash, so the fetch below adds one after the service's address.
    expect(stored.content.content).toMatch(/^api\/course-files\/\d+-1\.pdf$/);
    // Inside this test `served` is the HTTP reply and hides the outer helper of that name.
    const served = await fetch(`${url()}/${stored.content.content}`);
    expect(served.headers.get('content-type')).toBe('application/pdf');
    expect(Buffer.from(await served.arrayBuffer()).toString()).toBe('%PDF-1.4 sample');
    // The update sends the stored path back in place of a data text. A new item with a path such
    // as `static/x.pdf` is refused above, so this pins down that an item's own path is accepted.
    const again = await call('PUT', `adminvesk/courses/sections/items/${created.body.id}`, token, {
      name: 'Renamed',
      type: 'file',
      content: stored.content.content,
      how_to_complete_it: 'Button',
      total_time: null,
    });
    expect(again.body.success).toBe(true);
    // Read again after the update: the name must have changed while the path stays the one stored
    // first.
    const renamed = (await catalogueCourse(token, ids.course)).sections[0].course_items[0];
    expect(renamed).toMatchObject({
      name: 'Renamed',
      content: { content: stored.content.content },
    });
  });

  it('lets a learner of a group that has the new course take it and finish its items', async () => {
    const admin = await tokenOf('admin');
    const ids = await authored(admin);
    await sendItem(admin, ids);
    const learner = await tokenOf('learner');
    // Citra (3) is in group 1, which does not have the course yet.
    expect((await call('GET', `uservesk/course/${ids.course}/take`, learner)).status).toBe(403);
    // The 403 before this step and the 200 after it differ only by the course joining the group,
    // so the order of the calls is what proves the group gives access.
    expect(await control('groups/add-course', { group_id: 1, course_id: ids.course })).toBe(200);
    const groups = await call('GET', 'uservesk/3/groups', learner);
    // The new course is looked for at the end of the list, so it must be appended after the
    // group's earlier courses.
    expect(groups.body.data[0].courses.at(-1)).toMatchObject({
      id: ids.course,
      name: 'Store Opening Routine',
      schedule: { start_date: served('2026-01-12 08:00:00') },
    });
    // `group_id: 1` shows that the enrolment came through the group and was not made directly.
    const own = await call('GET', 'uservesk/3/courses', learner);
    expect(own.body.data.courses.at(-1)).toMatchObject({
      course: { id: ids.course },
      group_id: 1,
      is_completed: false,
    });
    const tree = await call('GET', `uservesk/course/${ids.course}/take`, learner);
    expect(tree.status).toBe(200);
    // The item's id is taken from the learner's own tree, since the reply of `sendItem` was not
    // kept.
    const itemId = tree.body.sections[0].course_items[0].id;
    const action = await call('POST', 'uservesk/course/action', learner, {
      user_id: 3,
      course_id: ids.course,
      section_id: ids.section,
      course_item_id: itemId,
    });
    expect(action.body.success).toBe(true);
  });
});
