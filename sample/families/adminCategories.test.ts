/*
 * Checks who may write categories, then a category's whole life, then the refusals. Results are
 * compared with the category list fetched over HTTP, so a reply that claims success without a
 * stored change would fail. The refusal cases compare that list before and after, which shows that
 * nothing was partly written.
 */
import { sampleServiceForTests } from '../testing';

const { call, tokenOf } = sampleServiceForTests();

type Row = { id: number; category: string; subcategories: { id: number; sub_category: string }[] };

/**
 * This route answers with the bare array, not with an object that holds it under data.
 */
async function categories(token: string): Promise<Row[]> {
  return (await call('GET', 'adminvesk/settings/categories', token)).body;
}

describe('the category family', () => {
  it.each([
    ['trainer', 403],
    ['learner', 403],
    ['supervisor', 200],
    ['admin', 200],
  ])('answers the writes of the %s with %p', async (who, status) => {
    const token = await tokenOf(who);
    expect(
      (await call('POST', 'adminvesk/category', token, { category: 'Leadership' })).status,
    ).toBe(status);
    expect((await call('GET', 'adminvesk/category/1/subcategories', token)).status).toBe(status);
  });

  it('creates, renames and deletes a category, and its list shows each change', async () => {
    const token = await tokenOf('admin');
    // The spaces around the name are there to show that it is trimmed before it is stored.
    const created = await call('POST', 'adminvesk/category', token, { category: ' Leadership ' });
    expect(created.body).toMatchObject({ success: true, data: { category: 'Leadership' } });
    const id = created.body.data.id as number;
    const subs = await call('POST', 'adminvesk/subcategory', token, {
      category_id: id,
      subcategories: [{ sub_category: 'Coaching' }, { sub_category: 'Planning' }],
    });
    expect(subs.body.success).toBe(true);
    expect((await call('GET', `adminvesk/category/${id}/subcategories`, token)).body).toEqual([
      expect.objectContaining({ sub_category: 'Coaching', category_id: id }),
      expect.objectContaining({ sub_category: 'Planning', category_id: id }),
    ]);
    const renamed = await call('PUT', `adminvesk/category/${id}`, token, { category: 'Leading' });
    expect(renamed.body.success).toBe(true);
    // Created rows come back in the order sent, so the first is 'Coaching'.
    const coaching = subs.body.data[0].id as number;
    expect((await call('DELETE', `adminvesk/subcategory/${coaching}`, token)).body.success).toBe(
      true,
    );
    const row = (await categories(token)).find((c) => c.id === id);
    expect(row).toMatchObject({
      category: 'Leading',
      subcategories: [{ sub_category: 'Planning' }],
    });
    // The category still holds 'Planning' here: sub-categories do not block a deletion, only
    // courses that use the category do.
    expect((await call('DELETE', `adminvesk/category/${id}`, token)).body.success).toBe(true);
    expect((await categories(token)).some((c) => c.id === id)).toBe(false);
  });

  // The last column names the flag to look at. In the last row one good name stands beside a blank
  // one, so the unchanged list proves that the whole request is refused and 'Fine' is not added by
  // itself.
  it.each([
    [
      'an existing name in another case',
      'POST',
      'adminvesk/category',
      { category: 'compliance' },
      'name_exists',
    ],
    [
      'a rename to another category',
      'PUT',
      'adminvesk/category/1',
      { category: 'Compliance' },
      'name_exists',
    ],
    ['an empty name', 'POST', 'adminvesk/category', { category: '  ' }, 'success'],
    ['a used category', 'DELETE', 'adminvesk/category/1', undefined, 'tied_up'],
    ['a used sub-category', 'DELETE', 'adminvesk/subcategory/1', undefined, 'tied_up'],
    [
      'an empty sub-category',
      'POST',
      'adminvesk/subcategory',
      { category_id: 1, subcategories: [{ sub_category: 'Fine' }, { sub_category: ' ' }] },
      'success',
    ],
  ])('refuses %s inside a 200 reply', async (_case, method, path, body, flag) => {
    const token = await tokenOf('admin');
    const before = await categories(token);
    const reply = await call(method, path, token, body);
    expect(reply.status).toBe(200);
    // 'success' is expected to be false while the other flags are expected to be true, hence the
    // two branches; a name_exists reply carries no success field at all.
    if (flag === 'success') expect(reply.body.success).toBe(false);
    else expect(reply.body[flag]).toBe(true);
    expect(await categories(token)).toEqual(before);
  });
});
