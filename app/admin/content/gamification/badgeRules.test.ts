/*
 * Tables of cases pin down four pure functions: the threshold check, the picture address, the
 * reading of a family's switch and the reading of a save's reply. Nothing is rendered or requested
 * here; a row pairs an input with the exact result it must give.
 */
import { badgePicture, confirmsDefault, isOn, thresholdRefusal } from './badgeRules';

describe('thresholdRefusal', () => {
  it.each([
    ['0', null],
    ['007', null],
    ['250', null],
    [250, null],
    [2.5, null],
    [0, null],
    // No learner has fewer than no sign-ins or points.
    [-5, '_420'],
    ['', '_258'],
    [' 5', '_420'],
    ['5 ', '_420'],
    ['-5', '_420'],
    ['+5', '_420'],
    ['2.5', '_420'],
    ['1e3', '_420'],
    ['ten', '_420'],
    ['٣', '_420'],
  ])('for %p is %p', (points, refusal) => {
    // The type picks the path: the number 2.5 passes because a number is tested just for being
    // below 0, while the text '2.5' goes to `Func.isNumeric` and is refused.
    expect(thresholdRefusal(points)).toBe(refusal);
  });
});

describe('badgePicture', () => {
  const badge = { name: 'Gold Star', image_url: null };
  it.each([
    [
      'the default path, the name in small letters',
      badge,
      'https://t.example/images/badges/gold%20star.png',
    ],
    [
      'its own picture',
      { ...badge, image_url: { path: 'static/badges', asset_name: 'gold.png' } },
      'https://t.example/static/badges/gold.png',
    ],
    [
      'each segment encoded',
      { ...badge, image_url: { path: '/a b/../c?d', asset_name: 'x#y.png' } },
      'https://t.example/a%20b/%2E%2E/c%3Fd/x%23y.png',
    ],
    [
      'a name that would leave the folder',
      { name: '../../evil', image_url: null },
      'https://t.example/images/badges/..%2F..%2Fevil.png',
    ],
    [
      'the picked picture first',
      {
        ...badge,
        image_url: { path: 'p', asset_name: 'a.png' },
        new_image: 'data:image/jpeg;base64,AA',
      },
      'data:image/jpeg;base64,AA',
    ],
  ])('draws %s', (_case, given, address) => {
    // The dots differ on purpose: '..' as a path part is a whole segment and becomes %2E%2E, while
    // '../../evil.png' is one segment whose encoded slashes already keep it in the folder.
    expect(badgePicture(given, 't.example', 'https')).toBe(address);
  });
});

describe('isOn', () => {
  it.each([
    [true, true],
    [1, true],
    [2, true],
    [0, false],
    [false, false],
    [null, false],
  ])('takes is_on %p as %p', (is_on, on) => {
    expect(isOn({ is_on: is_on as never })).toBe(on);
  });
});

describe('confirmsDefault', () => {
  // Two levels of `data`: the outer one is the response body, the inner one the record
  // `confirmsDefault` looks at.
  const reply = (data: unknown) => ({ status: 200, headers: {}, data: { success: true, data } });
  it.each([
    ['a record without a picture', reply({ id: 1, image_url: null }), true],
    [
      'a record that kept its picture',
      reply({ id: 1, image_url: { path: 'p', asset_name: 'a' } }),
      false,
    ],
    ['no record', reply(undefined), false],
    ['a record that does not say', reply({ id: 1 }), false],
  ])('for %s is %p', (_case, given, confirmed) => {
    // A missing `image_url` is not taken as null: the reset counts as confirmed just when the
    // record states null.
    expect(confirmsDefault(given)).toBe(confirmed);
  });
});
