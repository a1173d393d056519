/*
 * Tests the profile card against a faked service. `open` sets the profile reply, renders the card
 * for user 17 and waits for its first refresh, so each test starts from the settled state. The
 * tests then compare the screen, the store and the stored record, or the routes that were opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answer, playService, seen } from '../../../test/fakeService';
import { fakeNavigation } from '../../../test/fakeNavigation';
import { ProfileIndex } from './ProfileIndex';
import { FAKE_CLOCK, renderSignedIn, settle, storedUser } from '../../../test/signedIn';

// Jest lifts this call above the imports, so the factory has to `require` its helper rather than
// use an imported name.
jest.mock('@expo/vector-icons/Ionicons', () => require('../../components/testing').mockIonicons);

playService();
beforeEach(() => jest.useFakeTimers(FAKE_CLOCK));
afterEach(() => jest.useRealTimers());

const profile = {
  firstname: 'Ayu',
  lastname: 'Wulandari',
  email: 'ayu.w@example.com',
  username: 'ayuw',
  image: 'https://pictures.test/ayu.jpg',
  user_detail: { gender: 'female', position: 'Store Lead' },
};

/**
 * The reply is set before rendering because the card asks for the profile as soon as it mounts.
 */
async function open(reply: unknown = profile, status = 200) {
  answer('uservesk/user/17/profile', reply as never, status);
  const nav = fakeNavigation([
    'Profile',
    'ChangeAvatar',
    'UpdateProfile',
    'ChangePassword',
    'ChangeEmail',
  ]);
  const view = await renderSignedIn(<ProfileIndex navigation={nav.navigation} />);
  await settle();
  return { ...view, ...nav };
}

/**
 * `UNSAFE_getByType` throws on a second match, so this also holds the card to one image.
 */
const picture = () => screen.UNSAFE_getByType(require('react-native').Image).props.source;

describe('the profile card', () => {
  it('refreshes both copies of the user from the service, the token only in memory', async () => {
    const { store } = await open();
    expect(seen.map((r) => r.path)).toEqual(['uservesk/user/17/profile']);
    expect(screen.getByText('Ayu Wulandari')).toBeTruthy();
    expect(screen.getByText('ayu.w@example.com')).toBeTruthy();
    expect(picture()).toEqual({ uri: 'https://pictures.test/ayu.jpg' });
    // `avatar` comes from the reply's `image`, while gender and position come out of
    // `user_detail`.
    const refreshed = {
      firstname: 'Ayu',
      lastname: 'Wulandari',
      email: 'ayu.w@example.com',
      username: 'ayuw',
      avatar: 'https://pictures.test/ayu.jpg',
      gender: 'female',
      position: 'Store Lead',
    };
    expect(store.getState().user).toMatchObject({ ...refreshed, id: 17, token: 'token-17' });
    const stored = await storedUser();
    expect(stored).toMatchObject({ ...refreshed, id: 17, domain: expect.any(String) });
    // `toMatchObject` ignores extra fields, so the token's absence needs its own check.
    expect(stored).not.toHaveProperty('token');
  });

  it.each([
    ['a reply without its details', { ...profile, user_detail: undefined }, 200],
    ['a failed request', { message: 'down' }, 500],
  ])('keeps both copies and says nothing after %s', async (_case, reply, status) => {
    // The sample user is Lestari and the reply says Wulandari, so the old surname shows that
    // nothing was written.
    const { store } = await open(reply, status);
    expect(screen.getByText('Ayu Lestari')).toBeTruthy();
    expect(store.getState().user.lastname).toBe('Lestari');
    expect((await storedUser())?.lastname).toBe('Lestari');
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it.each([
    ['Update Profile', 'UpdateProfile'],
    ['Change Password', 'ChangePassword'],
    ['Change Email', 'ChangeEmail'],
    ['Change Avatar', 'ChangeAvatar'],
  ])('opens %s', async (label, route) => {
    const { opened } = await open();
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Comparing the whole list also catches a press that opens two screens.
    expect(opened).toEqual([{ name: route, params: undefined }]);
  });
});
