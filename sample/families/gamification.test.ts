/*
 * Checks the badge settings over HTTP: which roles may read them, how a family is switched, how a
 * threshold and a picture are saved, and which thresholds are refused. The writing cases read the
 * settings again afterwards, so they prove what was kept and not just what was replied.
 */
import { sampleServiceForTests } from '../testing';

const { call, tokenOf } = sampleServiceForTests();

/**
 * A start marker and an end marker with nothing between them. That is enough, because the service
 * looks only at the data prefix and the first two bytes.
 */
const JPEG = `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xd9]).toString('base64')}`;

describe('the gamification family', () => {
  it.each([
    ['trainer', 403],
    ['learner', 403],
    ['supervisor', 200],
    ['admin', 200],
  ])('answers the %s with %p', async (who, status) => {
    const token = await tokenOf(who);
    expect((await call('GET', 'adminvesk/settings/badges', token)).status).toBe(status);
    expect((await call('GET', 'adminvesk/settings/gamifications', token)).status).toBe(status);
  });

  it('switches a family off and keeps it off', async () => {
    const token = await tokenOf('admin');
    const put = await call('PUT', 'adminvesk/settings/badge/2', token, { is_on: false });
    // The switch is sent as a boolean but kept and returned as 0 or 1.
    expect(put.body).toMatchObject({ success: true, data: { id: 2, is_on: 0 } });
    const settings = (await call('GET', 'adminvesk/settings/badges', token)).body;
    expect(settings.map((s: { is_on: number }) => s.is_on)).toEqual([1, 0]);
  });

  it('saves a threshold and a picture, and keeps the picture when null is sent', async () => {
    const token = await tokenOf('admin');
    // The threshold goes out as text and must come back as the number 12.
    const saved = await call('PUT', 'adminvesk/settings/gamifications/1', token, {
      points: '12',
      image: JPEG,
    });
    expect(saved.body).toMatchObject({ success: true, data: { points: 12 } });
    const { path, asset_name } = saved.body.data.image_url;
    const picture = await call('GET', 'adminvesk/settings/gamifications', token);
    expect(picture.body[0].attributes[0]).toMatchObject({ points: 12, image_url: { path } });
    const again = await call('PUT', 'adminvesk/settings/gamifications/1', token, {
      points: 12,
      image: null,
    });
    expect(again.body.data.image_url).toEqual({ path, asset_name });
  });

  // A fraction, a sign, an empty text, a word and a leading space: each has something other than
  // digits, or no digits at all.
  it.each([['1.5'], ['-1'], [''], ['ten'], [' 5']])('refuses the threshold %p', async (points) => {
    const token = await tokenOf('admin');
    const reply = await call('PUT', 'adminvesk/settings/gamifications/4', token, {
      points,
      image: null,
    });
    // A refused value is not an HTTP error. The status stays 200 and the body says no, so the
    // stored threshold is read afterwards to show it is unchanged.
    expect(reply).toMatchObject({ status: 200, body: { success: false } });
    const badges = (await call('GET', 'adminvesk/settings/gamifications', token)).body;
    expect(badges[1].attributes[0].points).toBe(100);
  });
});
