/*
 * Runs requests against the sample service and checks the course routes: who may read or write,
 * the shape of the list, and what an update or a deletion leaves behind. A test writes through
 * call and then reads the list again through catalogue, so it judges the stored courses and not
 * just the reply. The tests share one service, and some expect untouched courses after another has
 * changed them, so they depend on fresh state for each test.
 */
import { sampleServiceForTests } from '../testing';

const { call, tokenOf, reset } = sampleServiceForTests();

async function catalogue(token: string) {
  // Sent without a pagination query; the tests below rely on getting all the courses back this
  // way, five of them when nothing is deleted.
  return (await call('GET', 'adminvesk/courses', token)).body.data as any[]; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * A body the route accepts as it stands, so a refusal can be pinned on the one field a test
 * overrides. Sub-category 1 belongs to category 1 and not to 2, so [3, 1] also tries the filter on
 * sub-categories.
 */
const update = (overrides: Record<string, unknown> = {}) => ({
  name: 'Customer Service Basics',
  description: 'Shorter.',
  image: null,
  categoryId: 2,
  subCategoryIds: [3, 1],
  ...overrides,
});

describe('the admin course family', () => {
  it.each(['admin', 'supervisor', 'trainer'])('lists the catalogue for the %s', async (who) => {
    const reply = await call(
      'GET',
      'adminvesk/courses?pagination[perpage]=15&pagination[page]=1',
      await tokenOf(who),
    );
    expect(reply.status).toBe(200);
    const first = reply.body.data[0];
    // toMatchObject ignores extra keys but compares array lengths, so expect.anything() demands a
    // second enrolled user without describing them.
    expect(first).toMatchObject({
      id: 1,
      is_online: 1,
      course_categories: [
        {
          category: { id: 1, category: 'Sales and Service' },
          subcategory: { id: 1, sub_category: 'Customer Care' },
        },
      ],
      enrolled_users: [{ user: { firstname: 'Citra', lastname: 'Wijaya' } }, expect.anything()],
      groups: [{ group: { name: 'Flagship Store Team - Jakarta' } }],
    });
  });

  it('names the level of every test link', async () => {
    const course = (await catalogue(await tokenOf('admin')))[0];
    expect(course.course_assessment.map((l: { type: string }) => l.type)).toEqual(['course']);
    expect(course.sections[0].course_assessment[0].type).toBe('course_section');
    expect(course.sections[0].course_items[1].course_assessment[0].type).toBe('course_item');
  });

  it('refuses the catalogue, its writes and the trainers to a learner', async () => {
    const token = await tokenOf('learner');
    expect((await call('GET', 'adminvesk/courses', token)).status).toBe(403);
    expect((await call('GET', 'adminvesk/courses/5/trainers', token)).status).toBe(403);
    expect((await call('PUT', 'adminvesk/courses/1', token, update())).status).toBe(403);
  });

  it('lets only an administrator change or delete', async () => {
    const token = await tokenOf('supervisor');
    // The supervisor may read the list, so this 403 comes from the narrower check on the writes.
    expect((await call('PUT', 'adminvesk/courses/1', token, update())).status).toBe(403);
    expect((await call('DELETE', 'adminvesk/courses/sections/items/1001', token)).status).toBe(403);
  });

  it('answers the trainers of a course', async () => {
    const reply = await call('GET', 'adminvesk/courses/1/trainers', await tokenOf('trainer'));
    // toEqual allows no further keys, so a trainer's id must not appear in the reply.
    expect(reply.body).toEqual([
      {
        image_url: expect.any(String),
        user: { firstname: 'Eko', lastname: 'Nugroho', image_url: expect.any(String) },
      },
    ]);
  });

  it('keeps an update, its category and only that category’s sub-categories', async () => {
    const token = await tokenOf('admin');
    const reply = await call('PUT', 'adminvesk/courses/1', token, update());
    expect(reply.body).toMatchObject({ success: true });
    const changed = (await catalogue(token)).find((c) => c.id === 1);
    // Of the ids [3, 1] only 3 is left, because 1 is not a sub-category of category 2.
    expect(changed).toMatchObject({
      name: 'Customer Service Basics',
      description: 'Shorter.',
      image_url: null,
      category: 'Compliance',
      course_categories: [
        { category: { id: 2 }, subcategory: { id: 3, sub_category: 'Health and Safety' } },
      ],
    });
  });

  // Each row breaks one rule. The lower-case name tries the comparison that ignores case, and the
  // two spaces show that a name is trimmed before it is judged empty.
  it.each([
    ['a name another course holds', { name: 'data privacy basics' }, { name_exists: true }],
    ['a blank name', { name: '  ' }, { success: false }],
    ['an unknown category', { categoryId: 99 }, { success: false }],
    [
      'a picture that is neither data nor the current address',
      { image: 'http://x.test/a.png' },
      { success: false },
    ],
  ])('refuses %s inside a 200 reply and keeps the course', async (_what, overrides, refusal) => {
    const token = await tokenOf('admin');
    const reply = await call('PUT', 'adminvesk/courses/1', token, update(overrides));
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject(refusal);
    expect((await catalogue(token))[0].name).toBe('Customer Service Essentials');
  });

  it('deletes an item, a section and a course until the next reset', async () => {
    const token = await tokenOf('admin');
    expect((await call('DELETE', 'adminvesk/courses/sections/items/1002', token)).body).toEqual({
      success: true,
    });
    expect((await call('DELETE', 'adminvesk/courses/sections/103', token)).body).toEqual({
      success: true,
    });
    expect((await call('DELETE', 'adminvesk/courses/5', token)).body).toEqual({ success: true });
    const rows = await catalogue(token);
    expect(rows.map((c) => c.id)).toEqual([1, 2, 3, 4]);
    expect(rows[0].sections.map((s: { id: number }) => s.id)).toEqual([101, 102]);
    expect(rows[0].sections[0].course_items.map((i: { id: number }) => i.id)).toEqual([1001, 1003]);
    // The item is gone by now, so a second deletion is refused.
    expect(
      (await call('DELETE', 'adminvesk/courses/sections/items/1002', token)).body,
    ).toMatchObject({ success: false });
    // The deletions changed the shared courses themselves, so it takes a reset to bring back all
    // five.
    reset();
    expect(await catalogue(await tokenOf('admin'))).toHaveLength(5);
  });
});
