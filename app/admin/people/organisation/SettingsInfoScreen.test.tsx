/*
 * Drives the organisation screen against a played service and checks three things: what it shows,
 * what it sends, and when it refuses to send. A test starts with `open`, which sets the answers
 * for the load and the update and then renders; the case of a failed load sets its own answer
 * instead. The helpers then press, type and pick as a user would, letting pending work settle, and
 * the requests are read back through `writes`. The service's answers must be in place before
 * rendering, since the screen loads as soon as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { answer, playService, seen } from '../../../../test/fakeService';
import { pickPicture } from '../../../components/picturePicker';
import { Settings } from '../../../core/settings';
import { fakeClockPerTest, renderSignedIn, runTimers, settle } from '../../../../test/signedIn';
import { SettingsInfoScreen } from './SettingsInfoScreen';
import { TIME_ZONES } from './timeZones';

jest.mock('@expo/vector-icons/Ionicons', () => require('../../../components/testing').mockIonicons);
// No device picker opens here: `pickLogo` queues the one result that the next call gives.
jest.mock('../../../components/picturePicker', () => ({ pickPicture: jest.fn() }));

playService();
fakeClockPerTest();

const INFO = 'adminvesk/settings/info';
const LOGO = 'https://corvell.example/logos/7.png';
const PICTURE = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
/**
 * The id 7 differs from the 1 the screen starts with, so an update sent before the record's id was
 * taken over would go to another path and fail the path check.
 */
const RECORD = {
  id: 7,
  name: 'Corvell Learning',
  image_url: LOGO,
  subdomain: 'corvell',
  timezone: 'Asia/Jakarta',
  description: 'Training for the stores.',
};

const picked = jest.mocked(pickPicture);
/**
 * Leaves the loading request out, so an empty list means that no update was sent. It is a function
 * because `seen` grows during a test.
 */
const writes = () => seen.filter((r) => r.method === 'PUT');
/**
 * Relies on the logo being the first image in the tree, both when the record is shown and while it
 * is edited.
 */
const logo = () => screen.UNSAFE_getAllByType(Image)[0].props.source;

/**
 * Both answers are the good case; a test that needs a failing update calls `answer` again for the
 * same path afterwards, before it presses Update.
 */
async function open(record: object = RECORD, options = {}) {
  answer(INFO, record);
  answer(`${INFO}/7`, { success: true });
  const view = await renderSignedIn(<SettingsInfoScreen />, options);
  await settle();
  return view;
}

async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

async function said(text: string) {
  expect(await screen.findByText(text)).toBeTruthy();
}

/**
 * The result is queued for one call only, so it can't leak into a later pick. The press on the
 * logo opens the box, and timers have to run before its choices can be found.
 */
async function pickLogo(picture: string | null) {
  picked.mockResolvedValueOnce(picture);
  fireEvent.press(screen.getByLabelText('Upload'));
  runTimers();
  fireEvent.press(await screen.findByText('Choose from library'));
  // The picker opens once the box has gone.
  act(() => jest.advanceTimersByTime(1000));
  await settle();
}

/**
 * The native Android picker reports a position, not a value, so the zone is turned into its index
 * in `TIME_ZONES`, the same order the picker's items have.
 */
function pickZone(value: string) {
  const host = screen.UNSAFE_getByType('RNCAndroidDialogPicker' as never);
  const position = TIME_ZONES.findIndex((row) => row.value === value);
  act(() => host.props.onSelect({ nativeEvent: { position } }));
}

describe('the organisation screen', () => {
  it('shows the record with its domain and the zone’s own name', async () => {
    await open();
    expect(screen.getByText('Corvell Learning')).toBeTruthy();
    expect(screen.getByText(`corvell.${Settings.serviceDomain}`)).toBeTruthy();
    expect(screen.getByText('Asia/Jakarta')).toBeTruthy();
    // The long label belongs to the picker; the shown record has the bare zone name.
    expect(screen.queryByText('(GMT+7:00) Asia/Jakarta (West Indonesia Time)')).toBeNull();
    expect(logo()).toEqual({ uri: LOGO });
  });

  it('offers no editing until the record has loaded', async () => {
    answer(INFO, {}, 500);
    await renderSignedIn(<SettingsInfoScreen />);
    await said('Something went wrong');
    // With nothing loaded the subdomain is still empty, which leaves only the dot and the
    // service's domain.
    expect(screen.getByText(`.${Settings.serviceDomain}`)).toBeTruthy();
    expect(screen.queryByText('Edit')).toBeNull();
  });

  it('offers the table in the time-zone picker, the stored zone selected', async () => {
    await open();
    await press('Edit');
    const host = screen.UNSAFE_getByType('RNCAndroidDialogPicker' as never);
    const labels = (host.props.items as { label: string }[]).map((item) => item.label);
    expect(labels).toEqual(TIME_ZONES.map((row) => row.label));
    expect(labels[host.props.selected as number]).toBe(
      '(GMT+7:00) Asia/Jakarta (West Indonesia Time)',
    );
  });

  // The last column is both the image the update must carry and the logo shown afterwards: the
  // untouched address, the new picture, or null for none.
  it.each([
    ['left alone', RECORD, async () => {}, LOGO],
    ['left alone, none stored', { ...RECORD, image_url: null }, async () => {}, null],
    ['removed', RECORD, () => press('Remove'), null],
    ['replaced', RECORD, () => pickLogo(PICTURE), PICTURE],
  ])('sends the logo %s, and shows what it sent', async (_case, record, change, image) => {
    await open(record);
    await press('Edit');
    await change();
    fireEvent.changeText(screen.getByLabelText('Name'), '  Corvell Retail ');
    fireEvent.changeText(screen.getByLabelText('Description'), ' Stores. ');
    pickZone('Asia/Katmandu');
    // Two presses with no settling between them: the second must be dropped while the first is on
    // its way, so exactly one write is expected below.
    fireEvent.press(screen.getByText('Update'));
    fireEvent.press(screen.getByText('Update'));
    await said('Successful');
    expect(writes().map((r) => [r.path, r.body])).toEqual([
      [
        'adminvesk/settings/info/7',
        { name: 'Corvell Retail', description: 'Stores.', timezone: 'Asia/Katmandu', image },
      ],
    ]);
    expect(screen.getByText('Corvell Retail')).toBeTruthy();
    expect(screen.getByText('Asia/Katmandu')).toBeTruthy();
    expect(logo()).toEqual(image ? { uri: image } : expect.anything());
    // Without an image the default picture takes over, and its source has no `uri`.
    if (!image) expect(logo()).not.toHaveProperty('uri');
  });

  // No row of the table can be selected for this zone, yet the edits keep it, as only a pick in
  // the picker changes it.
  it('sends a stored zone the table lacks back unchanged', async () => {
    await open({ ...RECORD, timezone: 'Pacific/Auckland' });
    await press('Edit');
    await press('Update');
    await said('Successful');
    expect(writes()[0].body).toMatchObject({ timezone: 'Pacific/Auckland' });
  });

  // Three spaces count as empty because the fields are trimmed before they are checked.
  it.each([
    ['a name of spaces', 'Name', '   '],
    ['an empty description', 'Description', ''],
  ])('refuses %s, sending nothing', async (_case, field, text) => {
    await open();
    await press('Edit');
    fireEvent.changeText(screen.getByLabelText(field), text);
    await press('Update');
    await said('Please fill out the required fields');
    expect(writes()).toEqual([]);
  });

  // The record still loads here, since only the update looks at the connection; that is why Edit
  // can be pressed.
  it('refuses an update offline', async () => {
    await open(RECORD, { connected: false });
    await press('Edit');
    await press('Update');
    await said('No network connection');
    expect(writes()).toEqual([]);
  });

  it.each([
    ['{ success: false }', { success: false }, 200],
    ['a failed request', {}, 500],
  ])('stays in editing after %s, changing nothing', async (_case, reply, status) => {
    await open();
    // Replaces the successful answer that `open` set for the update.
    answer(`${INFO}/7`, reply, status);
    await press('Edit');
    fireEvent.changeText(screen.getByLabelText('Name'), 'Corvell Retail');
    await press('Update');
    await said('Something went wrong');
    // The typed name survives the failure, while Cancel goes back to the record as it was loaded.
    expect(screen.getByLabelText('Name').props.value).toBe('Corvell Retail');
    await press('Cancel');
    expect(screen.getByText('Corvell Learning')).toBeTruthy();
  });

  it('keeps the shown logo when a picked one is cancelled', async () => {
    await open();
    await press('Edit');
    await pickLogo(PICTURE);
    expect(logo()).toEqual({ uri: PICTURE });
    await press('Cancel');
    expect(logo()).toEqual({ uri: LOGO });
    // A second edit starts from the shown record again, not from the abandoned picture.
    await press('Edit');
    expect(logo()).toEqual({ uri: LOGO });
  });
});
