/*
 * Checks who may use the marketplace routes, what the lists and a single course carry, and which
 * course requests are accepted.
 */
import { sampleServiceForTests } from '../testing';

const { call, tokenOf } = sampleServiceForTests();

describe('the marketplace family', () => {
  // A list and a request are both tried, since each route checks the role for itself.
  it.each([
    ['supervisor', 403],
    ['trainer', 403],
    ['learner', 403],
    ['admin', 200],
  ])('answers the %s with %p', async (who, status) => {
    const token = await tokenOf(who);
    expect((await call('GET', 'adminvesk/marketplaces', token)).status).toBe(status);
    expect((await call('GET', 'adminvesk/marketplaces/request/1', token)).status).toBe(status);
  });

  it('lists the categories in order with a featured course, and a curriculum by id', async () => {
    const token = await tokenOf('admin');
    const market = (await call('GET', 'adminvesk/marketplaces', token)).body;
    expect(market.featuredCourseMarketplace).toMatchObject({ id: 1 });
    expect(Object.keys(market.marketplaces)).toEqual(['Leadership', 'Retail Skills', 'Wellbeing']);
    // A category without courses keeps its key with an empty list.
    expect(market.marketplaces.Wellbeing).toEqual([]);
    const html = (await call('GET', 'adminvesk/marketplaces/2', token)).body;
    expect(html).toMatchObject({ content_type: 0, details: [{ modules: expect.any(String) }] });
    const paged = await call(
      'GET',
      'adminvesk/marketplaces/categories?pagination[perpage]=15&pagination[page]=2',
      token,
    );
    // Three categories fit on a first page of 15, so page 2 is empty and not an error.
    expect(paged.body.data).toEqual([]);
  });

  it('takes a request for a known course only', async () => {
    const token = await tokenOf('admin');
    expect((await call('GET', 'adminvesk/marketplaces/request/2', token)).body.success).toBe(true);
    // An unknown course is a 404, not a reply with success false.
    expect((await call('GET', 'adminvesk/marketplaces/request/99', token)).status).toBe(404);
  });
});
