/*
 * Runs the category and marketplace calls through API against canned replies and checks the shapes
 * they hand to the screens. Each test signs in, registers the body for one path and then makes the
 * call, so the body must be in place first.
 */
import { answer, signIn, playService } from '../../../test/fakeService';
import { API } from './index';

playService();

const categories = [
  {
    id: 1,
    category: 'Safety',
    subcategories: [
      { id: 7, sub_category: 'Fire', category_id: 1 },
      { id: 8, sub_category: 'Water', category_id: 1 },
    ],
  },
  { id: 2, category: 'Finance', subcategories: [] },
];

describe('getCategories', () => {
  it('gives the body unchanged without picker', async () => {
    await signIn();
    answer('adminvesk/settings/categories', categories);
    await expect(API.getCategories()).resolves.toEqual(categories);
  });

  // With [7] as the default, "Fire" (id 7) comes out selected and "Water" (id 8) not; with no list
  // at all, every flag is false.
  it.each([
    ['picker alone: nothing selected', undefined, [false, false]],
    ['default sub-categories: those selected', [7], [true, false]],
  ])('builds picker data, %s', async (_case, default_subcategories, selected) => {
    await signIn();
    answer('adminvesk/settings/categories', categories);
    const picked = await API.getCategories({ picker: true, default_subcategories });
    // The raw record is keyed by category id and keeps "Finance" although it has no
    // sub-categories. The outer subcategories list starts empty even when defaults are given.
    expect(picked).toEqual({
      raw: {
        1: {
          category: 'Safety',
          subcategories: [
            { id: 7, name: 'Fire', category_id: 1, is_selected: selected[0] },
            { id: 8, name: 'Water', category_id: 1, is_selected: selected[1] },
          ],
        },
        2: { category: 'Finance', subcategories: [] },
      },
      categories: [
        { id: 1, label: 'Safety', value: 1 },
        { id: 2, label: 'Finance', value: 2 },
      ],
      subcategories: [],
    });
  });
});

describe('marketplace', () => {
  const featured = { id: 1, name: 'Featured', description: '', image_url: null, rating: 5 };
  const safety = [{ id: 2, name: 'Fire drills', description: '', image_url: null, rating: 4 }];
  const finance = [{ id: 3, name: 'Budgets', description: '', image_url: null, rating: 3 }];

  // The ids 1 and 2 are positions in the body, not the ids of the courses inside, which are 2 and
  // 3.
  it('numbers the categories in the order of the body', async () => {
    await signIn();
    answer('adminvesk/marketplaces', {
      featuredCourseMarketplace: featured,
      marketplaces: { Safety: safety, Finance: finance },
    });
    await expect(API.getMarketplace()).resolves.toEqual({
      featured,
      courses: [
        { id: 1, name: 'Safety', data: safety },
        { id: 2, name: 'Finance', data: finance },
      ],
    });
  });

  // Listing the entries of a missing marketplaces field throws, and in an async function that
  // becomes a rejected promise.
  it('fails when the body lacks the categories', async () => {
    await signIn();
    answer('adminvesk/marketplaces', { featuredCourseMarketplace: featured });
    await expect(API.getMarketplace()).rejects.toThrow();
  });

  // The body may be a bare list or an object with the list under data; both are accepted.
  it.each([
    ['an empty list: an empty record', [], {}],
    ['a list: its first course', { data: [featured, safety[0]] }, featured],
  ])('gives the featured course of %s', async (_case, body, result) => {
    await signIn();
    answer('adminvesk/marketplaces/featured', body);
    await expect(API.getMarketplaceFeatured()).resolves.toEqual(result);
  });

  // The first row carries an id of 4 that must not appear in the result: only the name and the
  // courses are taken over. The reply is registered without the paging query that the call adds.
  it('gives each category row as name and courses', async () => {
    await signIn();
    answer('adminvesk/marketplaces/categories', {
      data: [
        { category: 'Safety', marketplaces: safety, id: 4 },
        { category: 'Finance', marketplaces: finance },
      ],
    });
    await expect(API.getMarketplaceCourses({ page: 1 })).resolves.toEqual([
      { name: 'Safety', data: safety },
      { name: 'Finance', data: finance },
    ]);
  });
});
