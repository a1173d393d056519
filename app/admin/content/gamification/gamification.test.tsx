/*
 * Renders the badge screens and the switch screen against a fake service and checks what the user
 * sees together with what was sent. A test signs in, registers the replies it needs with `answer`,
 * renders, acts on the screen, then reads the recorded requests from `seen`. The replies have to
 * be registered before the press or render that asks for them. The picture picker is a mock, so a
 * test decides which picture comes back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { fakeNavigation } from '../../../../test/fakeNavigation';
import { HOST, answer, playService, seen, signIn } from '../../../../test/fakeService';
import { ActionCreators } from '../../../core/store';
import { pickPicture } from '../../../components/picturePicker';
import { renderAs } from '../../../../test/renderAs';
import { GamificationActivityBadgeScreen } from './GamificationActivityBadgeScreen';
import { GamificationTestBadgeScreen } from './GamificationTestBadgeScreen';
import { SettingsGamificationScreen } from './SettingsGamificationScreen';

jest.mock('@expo/vector-icons/Ionicons', () => require('../../../components/testing').mockIonicons);
// A bare `jest.fn()` returns undefined, so a test that needs a picture has to queue one first.
jest.mock('../../../components/picturePicker', () => ({ pickPicture: jest.fn() }));

playService();

const own = { path: 'static/badges', asset_name: 'gold.png' };
/**
 * Two families, told apart by their element in this array: the activity screen shows the first,
 * the test screen the second. Devoted is the one badge with a picture of its own, and its id 3
 * differs from its position 1, so a mix-up of id and index would show.
 */
const families = [
  {
    id: 1,
    attributes: [
      { id: 1, name: 'Starter', points: 5, image_url: null },
      { id: 3, name: 'Devoted', points: 50, image_url: own },
    ],
  },
  { id: 2, attributes: [{ id: 4, name: 'Bronze', points: 100, image_url: null }] },
];

/**
 * The list's reply is registered before rendering. The domain is put in the store afterwards, as
 * the expected picture addresses are built on HOST; `void` drops what dispatch returns so that
 * `act` gets no value.
 */
async function openBadges(Screen = GamificationActivityBadgeScreen, connected = true) {
  await signIn({ role_id: 2 });
  answer('adminvesk/settings/gamifications', families);
  const view = renderAs(<Screen />, { role_id: 2, connected });
  act(() => void view.store.dispatch(ActionCreators.setUser({ domain: HOST })));
  return view;
}

/**
 * Reads the address at the moment of the call, so it has to be called again after a change.
 */
const pictureOf = (id: number) => screen.getByTestId(`badge-picture-${id}`).props.source.uri;

describe('the badge screens', () => {
  it('shows each family from its element with its unit and pictures', async () => {
    await openBadges();
    expect(await screen.findByText('Starter')).toBeTruthy();
    // One unit label for each of the two activity badges.
    expect(screen.getAllByText('Login')).toHaveLength(2);
    expect(pictureOf(1)).toBe(`http://${HOST}/images/badges/starter.png`);
    expect(pictureOf(3)).toBe(`http://${HOST}/static/badges/gold.png`);
    // Only a badge with a picture of its own offers the default one.
    expect(screen.getAllByText('Use default')).toHaveLength(1);
  });

  it('shows the test badges with their unit', async () => {
    await openBadges(GamificationTestBadgeScreen);
    expect(await screen.findByText('Bronze')).toBeTruthy();
    expect(screen.getByText('Points')).toBeTruthy();
    expect(screen.queryByText('Starter')).toBeNull();
  });

  it('opened offline says so and lists nothing', async () => {
    await openBadges(GamificationActivityBadgeScreen, false);
    expect(await screen.findByText('No network connection')).toBeTruthy();
    expect(screen.getByText('No data')).toBeTruthy();
    // Not even the list is asked for while offline.
    expect(seen).toHaveLength(0);
  });

  it.each([
    ['', 'Please fill out the required fields'],
    ['1 0', 'Invalid value'],
    ['-3', 'Invalid value'],
    ['2.5', 'Invalid value'],
    ['ten', 'Invalid value'],
  ])('refuses the threshold %p and sends nothing', async (typed, toast) => {
    await openBadges();
    fireEvent.changeText(await screen.findByLabelText('Starter Login'), typed);
    // The Save buttons stand in the order of the badges: index 0 is Starter, index 1 is Devoted.
    fireEvent.press(screen.getAllByText('Save')[0]);
    expect(await screen.findByText(toast)).toBeTruthy();
    // Filtered by method because loading the list has already left a request in `seen`.
    expect(seen.filter((r) => r.method === 'PUT')).toHaveLength(0);
  });

  it('refuses a negative threshold the service holds, untouched, and sends nothing', async () => {
    await signIn({ role_id: 2 });
    // Registers its own list instead of using `openBadges`: the -5 has to arrive as a number from
    // the service, since typed text takes another path through the check.
    answer('adminvesk/settings/gamifications', [
      { id: 1, attributes: [{ id: 1, name: 'Starter', points: -5, image_url: null }] },
      families[1],
    ]);
    renderAs(<GamificationActivityBadgeScreen />, { role_id: 2 });
    fireEvent.press((await screen.findAllByText('Save'))[0]);
    expect(await screen.findByText('Invalid value')).toBeTruthy();
    expect(seen.filter((r) => r.method === 'PUT')).toHaveLength(0);
  });

  it.each([
    ['an untouched threshold as the number', null, 5],
    ['a typed threshold as the text', '0', '0'],
  ])('saves %s with image null', async (_case, typed, points) => {
    await openBadges();
    answer('adminvesk/settings/gamifications/1', { success: true });
    // Null means the field is never touched, so the 5 goes out as the number the service gave; a
    // typed '0' goes out as text. `toEqual` tells 5 from '5', so the body check covers the type
    // too.
    if (typed !== null) fireEvent.changeText(await screen.findByLabelText('Starter Login'), typed);
    fireEvent.press((await screen.findAllByText('Save'))[0]);
    expect(await screen.findByText('Successful')).toBeTruthy();
    expect(seen.find((r) => r.method === 'PUT')?.body).toEqual({ points, image: null });
  });

  it('sends a picture picked after "use default", and counts the save as done', async () => {
    const picture = 'data:image/jpeg;base64,/9j/AA==';
    // Queued for a single call, and before the press that leads to the picker.
    jest.mocked(pickPicture).mockResolvedValueOnce(picture);
    await openBadges();
    fireEvent.press(await screen.findByText('Use default'));
    fireEvent.press(screen.getByLabelText('Devoted Choose File'));
    fireEvent.press(await screen.findByText('Choose from library'));
    // The picker opens once the choice box has gone.
    await waitFor(() => expect(pictureOf(3)).toBe(picture));
    // This record has a picture, so by itself it would not confirm a reset. The plain success text
    // shows that picking a picture replaces the pending "use default".
    answer('adminvesk/settings/gamifications/3', {
      success: true,
      data: { id: 3, image_url: { path: 'images/badges/uploaded', asset_name: 'b.jpg' } },
    });
    fireEvent.press(screen.getAllByText('Save')[1]);
    expect(await screen.findByText('Successful')).toBeTruthy();
    expect(seen.find((r) => r.method === 'PUT')?.body).toEqual({ points: 50, image: picture });
    // The reply names another address, yet the row goes on drawing the picked picture.
    expect(pictureOf(3)).toBe(picture);
  });

  // The ways of closing are functions because the table is built before anything is rendered; they
  // look up the box when the test calls them.
  it.each([
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
  ])('closes the picture box on %s without opening the picker', async (_how, close) => {
    // The mock is shared by the whole file, so calls from earlier tests are cleared before
    // counting none.
    jest.mocked(pickPicture).mockClear();
    await openBadges();
    fireEvent.press(await screen.findByLabelText('Starter Choose File'));
    expect(await screen.findByText('Choose File')).toBeTruthy();
    close();
    await waitFor(() => expect(screen.queryByText('Take photo')).toBeNull());
    expect(pickPicture).not.toHaveBeenCalled();
    expect(pictureOf(1)).toBe(`http://${HOST}/images/badges/starter.png`);
    // It opens again for the next tap.
    fireEvent.press(screen.getByLabelText('Starter Choose File'));
    expect(await screen.findByText('Take photo')).toBeTruthy();
  });

  it('reports a refused save and keeps the typed threshold', async () => {
    await openBadges();
    answer('adminvesk/settings/gamifications/1', { success: false, message: 'no' });
    fireEvent.changeText(await screen.findByLabelText('Starter Login'), '7');
    fireEvent.press(screen.getAllByText('Save')[0]);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('Successful')).toBeNull();
    // The typed '7' must survive the refusal, so that the user can save again without retyping.
    expect(screen.getByLabelText('Starter Login').props.value).toBe('7');
  });

  it.each([
    [
      'confirms it',
      { id: 3, name: 'Devoted', points: 50, image_url: null },
      'Successful',
      'devoted.png',
    ],
    [
      'keeps the picture',
      { id: 3, name: 'Devoted', points: 50, image_url: own },
      // The threshold went through; the reset did not.
      'Points: successful. Use default: something went wrong',
      'gold.png',
    ],
  ])(
    '"use default" shows at once, and stays only when the reply %s',
    async (_case, data, toast, file) => {
      await openBadges();
      fireEvent.press(await screen.findByText('Use default'));
      // The default picture shows before any save is answered, so this is the row's own state and
      // not yet the service's.
      expect(pictureOf(3)).toBe(`http://${HOST}/images/badges/devoted.png`);
      answer('adminvesk/settings/gamifications/3', { success: true, data });
      fireEvent.press(screen.getAllByText('Save')[1]);
      expect(await screen.findByText(toast)).toBeTruthy();
      // The body is the same as for an untouched picture, which is why the outcome has to be read
      // from the record in the reply.
      expect(seen.find((r) => r.method === 'PUT')?.body).toEqual({ points: 50, image: null });
      // With `image_url` null the row stays on devoted.png; with the picture still in the record
      // it goes back to gold.png. The file name alone tells the two apart.
      await waitFor(() => expect(pictureOf(3).endsWith(`/${file}`)).toBe(true));
    },
  );
});

describe('SettingsGamificationScreen', () => {
  // The cast widens the type of `reply`, so a test can pass a refusal in place of the accepted
  // default.
  async function openSwitches({ connected = true, reply = { success: true } as object } = {}) {
    await signIn({ role_id: 3 });
    // The states come as 1 and 0 here, while a change is sent as a boolean.
    answer('adminvesk/settings/badges', [
      { id: 1, is_on: 1 },
      { id: 2, is_on: 0 },
    ]);
    // The wildcard answers a change to either family.
    answer('adminvesk/settings/badge/*', reply);
    const nav = fakeNavigation(['SettingsBadgeSwitches', 'SettingsGamification']);
    const view = renderAs(<SettingsGamificationScreen navigation={nav.navigation} />, {
      role_id: 3,
      connected,
    });
    // Waiting for the first switch lets the tests look the switches up directly afterwards.
    await screen.findByLabelText('Activity Badges');
    return { ...view, ...nav };
  }
  // The Android switch shows its state as `on`.
  const switchOf = (label: string) => {
    const host = screen.getByLabelText(label);
    // `??` falls through just for null or undefined, so an `on` of false is kept as the state.
    return { host, props: { value: host.props.on ?? host.props.value } };
  };

  it('shows each family as the service has it and switches one off', async () => {
    await openSwitches();
    expect(switchOf('Activity Badges').props.value).toBe(true);
    expect(switchOf('Test Badges').props.value).toBe(false);
    fireEvent(switchOf('Activity Badges').host, 'valueChange', false);
    // The switch is looked up again on each try, because props read before the change would stay
    // old.
    await waitFor(() => expect(switchOf('Activity Badges').props.value).toBe(false));
    expect(seen.at(-1)).toMatchObject({
      method: 'PUT',
      path: 'adminvesk/settings/badge/1',
      body: { is_on: false },
    });
  });

  it('keeps the switch when the service refuses the change', async () => {
    await openSwitches({ reply: { success: false } });
    fireEvent(switchOf('Test Badges').host, 'valueChange', true);
    // Waiting for the message first makes sure the refusal has been handled before the switch is
    // read.
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(switchOf('Test Badges').props.value).toBe(false);
  });

  it('offline changes nothing and says so', async () => {
    await openSwitches({ connected: false });
    fireEvent(switchOf('Test Badges').host, 'valueChange', true);
    expect(await screen.findByText('No network connection')).toBeTruthy();
    expect(switchOf('Test Badges').props.value).toBe(false);
    // The attempt must stop before the service: no PUT is recorded.
    expect(seen.filter((r) => r.method === 'PUT')).toHaveLength(0);
  });

  it('opens the badges', async () => {
    const { opened } = await openSwitches();
    fireEvent.press(screen.getByRole('button', { name: 'Badges' }));
    expect(opened).toEqual([{ name: 'SettingsGamification', params: undefined }]);
  });
});
