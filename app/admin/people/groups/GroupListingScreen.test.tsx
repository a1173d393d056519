import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeNavigation } from '../../../../test/fakeNavigation';
import { answer, seen, playService, signIn } from '../../../../test/fakeService';
import { ActionCreators } from '../../../core/store';
import { renderAs } from '../../../../test/renderAs';
import { CreateGroupScreen } from './CreateGroupScreen';
import { GroupListingScreen } from './GroupListingScreen';

jest.mock('@expo/vector-icons/Ionicons', () => require('../../../components/testing').mockIonicons);

playService();

/**
 * The name defaults to the id, so 'Group 7' on screen identifies row 7 without further set-up.
 */
const group = (id: number, name = `Group ${id}`) => ({
  id,
  name,
  description: `About ${id}`,
  users: [],
  courses: [],
  start_date: null,
  end_date: null,
});
/**
 * Ids run on from `from`: rows(1, 15) gives groups 1 to 15, which sit at positions 0 to 14.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => group(from + i));

/**
 * Returns only once the first row's name is on screen, or 'No data' for an empty list, so tests
 * start with page 1 already loaded.
 */
async function setup(first: unknown[]) {
  await signIn({ role_id: 2 });
  answer('adminvesk/groups', { data: first } as never);
  const nav = fakeNavigation(['Groups', 'ViewGroup', 'CreateGroup']);
  const view = renderAs(<GroupListingScreen navigation={nav.navigation} />, { role_id: 2 });
  await screen.findByText(String((first[0] as { name?: string } | undefined)?.name ?? 'No data'));
  return { ...view, ...nav };
}

/**
 * The page parameter of each list request, in order. The question mark in the filter leaves out
 * requests without a query, and the last seven characters are exactly 'page]=1', which holds for
 * single-digit pages.
 */
const pages = () =>
  seen.filter((r) => r.path.startsWith('adminvesk/groups?')).map((r) => r.path.slice(-7));

describe('GroupListingScreen', () => {
  it('opens a search match with its place among all rows, and a deletion removes that group', async () => {
    // Twelve rows, because the search field is missing at 10 or fewer.
    const { opened, store } = await setup([
      ...rows(1, 9),
      group(10, 'Night (shift)'),
      group(11, 'NIGHT watch'),
      group(12),
    ]);
    const box = screen.getByLabelText('Search');
    // Lower case and an open parenthesis: the text has to match regardless of case and literally,
    // not as a pattern.
    fireEvent.changeText(box, 'night (');
    fireEvent(box, 'submitEditing');
    await waitFor(() => expect(screen.queryByText('Group 1')).toBeNull());
    fireEvent.press(screen.getByText('Night (shift)'));
    // Group 10 is at position 9 of the loaded rows, although it comes first among the matches.
    expect(opened[0]).toMatchObject({ name: 'ViewGroup', params: { index: 9 } });
    act(() => void store.dispatch(ActionCreators.createGroupEvent({ index: 9 })));
    // The deletion names its group by id, after the index the opened view would have announced.
    act(() => void store.dispatch(ActionCreators.createGroupEvent({ event: 'deleted', id: 10 })));
    // A search that finds nothing shows every row: the deleted one is gone.
    fireEvent.changeText(box, 'zzz');
    fireEvent(box, 'submitEditing');
    await screen.findByText('Group 1');
    expect(screen.queryByText('Night (shift)')).toBeNull();
    expect(screen.getByText('NIGHT watch')).toBeTruthy();
    // The list has to clear what it applied, or the same announcement could act again.
    expect(store.getState().group.event).toBeNull();
  });

  it('shows a renamed match as renamed, and opens it again with its new name and place', async () => {
    const { opened, store } = await setup([...rows(1, 9), group(10, 'Night shift'), group(11)]);
    const box = screen.getByLabelText('Search');
    fireEvent.changeText(box, 'night');
    fireEvent(box, 'submitEditing');
    await waitFor(() => expect(screen.queryByText('Group 1')).toBeNull());
    fireEvent.press(screen.getByText('Night shift'));
    act(() => void store.dispatch(ActionCreators.createGroupEvent({ index: 9 })));
    act(
      () =>
        void store.dispatch(
          ActionCreators.createGroupEvent({
            event: 'updated',
            id: 10,
            payload: group(10, 'Night shift, east'),
          }),
        ),
    );
    fireEvent.press(await screen.findByText('Night shift, east'));
    expect(screen.queryByText('Group 1')).toBeNull();
    expect(opened[1]).toMatchObject({
      name: 'ViewGroup',
      params: { index: 9, Group: { id: 10, name: 'Night shift, east' } },
    });
  });

  it('never lets a left-over announcement change another group', async () => {
    const { store } = await setup(rows(1, 3));
    // The second closing announcement of group 1's view arrives after the first was applied.
    act(() => {
      // Both dispatches share one `act`, so the list handles the index and the update together.
      store.dispatch(ActionCreators.createGroupEvent({ index: 0 }));
      store.dispatch(
        ActionCreators.createGroupEvent({
          event: 'updated',
          payload: group(1, 'First'),
          force: true,
        }),
      );
    });
    await screen.findByText('First');
    // This time no index is announced first, yet the update must still land on group 1, which its
    // payload names.
    act(() => {
      store.dispatch(
        ActionCreators.createGroupEvent({
          event: 'updated',
          payload: group(1, 'First!'),
          force: true,
        }),
      );
    });
    await screen.findByText('First!');
    expect(store.getState().group.event).toBeNull();
    // Group 3's view opens and names its row: nothing left over reaches it.
    act(() => void store.dispatch(ActionCreators.createGroupEvent({ index: 2 })));
    expect(screen.getByText('Group 3')).toBeTruthy();
    expect(screen.getByText('First!')).toBeTruthy();
  });

  it.each([
    ['15 rows: the next page is added', 15, ['page]=1', 'page]=2'], 'Group 99'],
    ['14 rows: the first page is loaded again', 14, ['page]=1', 'page]=1'], 'Group 98'],
  ])('takes a creation with %s', async (_, count, asked, shown) => {
    const { store } = await setup(rows(1, count));
    // The reply fits the request each case should make: a second page holding just the new group,
    // or a whole first page with the new group at its end.
    answer('adminvesk/groups', {
      data: count === 15 ? [group(99)] : [...rows(1, count), group(98)],
    });
    // With 15 rows the last page is full, so the new group can only be on the next one. With 14 it
    // still belongs on page 1, which is therefore asked for again.
    act(() => void store.dispatch(ActionCreators.createGroupEvent({ event: 'created' })));
    await screen.findByText(shown);
    expect(pages()).toEqual(asked);
  });

  it('reaches the 16th group through "load more" and opens it', async () => {
    const { opened } = await setup(rows(1, 15));
    expect(screen.getByText('Group 15')).toBeTruthy();
    answer('adminvesk/groups', { data: [group(16)] });
    fireEvent.press(screen.getByText('Load More'));
    fireEvent.press(await screen.findByText('Group 16'));
    // The index counts across pages: the first row of page 2 follows 15 others, so it gets 15.
    expect(opened[0]).toMatchObject({ name: 'ViewGroup', params: { Group: group(16), index: 15 } });
    // A page that brings a row keeps the button; an empty one takes it away.
    answer('adminvesk/groups', { data: [] });
    fireEvent.press(screen.getByText('Load More'));
    await waitFor(() => expect(screen.queryByText('Load More')).toBeNull());
    // Page 2 brought a single row and page 3 was still asked for: the end is recognised by an
    // empty page, not by a short one.
    expect(pages()).toEqual(['page]=1', 'page]=2', 'page]=3']);
  });

  it.each([
    ['a press of "load more"', 'press'],
    ['a creation while 15 rows are held', 'created'],
  ])('asks for a failed page again after %s', async (_, how) => {
    // Fifteen rows make the creation take the 'load more' path too, so both cases fail on page 2.
    const { store } = await setup(rows(1, 15));
    answer('adminvesk/groups', { message: 'down' }, 500);
    if (how === 'press') fireEvent.press(screen.getByText('Load More'));
    else act(() => void store.dispatch(ActionCreators.createGroupEvent({ event: 'created' })));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    answer('adminvesk/groups', { data: [group(16)] });
    fireEvent.press(await screen.findByText('Load More'));
    expect(await screen.findByText('Group 16')).toBeTruthy();
    // Page 2 appears twice and page 3 not at all: a failed load must not move the page count on,
    // or groups 16 to 30 would be skipped.
    expect(pages()).toEqual(['page]=1', 'page]=2', 'page]=2']);
  });

  it('shows the search field only above 10 rows', async () => {
    // Ten is the highest count without the field; the search test above has it with 12.
    await setup(rows(1, 10));
    expect(screen.queryByLabelText('Search')).toBeNull();
  });

  it('says so when the list cannot load', async () => {
    await signIn({ role_id: 2 });
    answer('adminvesk/groups', { message: 'down' }, 500);
    // Rendered directly, as `setup` would replace the failing answer with a list.
    renderAs(<GroupListingScreen navigation={fakeNavigation(['Groups']).navigation} />, {
      role_id: 2,
    });
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('No data')).toBeTruthy();
  });
});

describe('CreateGroupScreen', () => {
  // Fills in both fields and presses Submit, but doesn't wait for the outcome; each test awaits
  // its own toast. `connected` false plays a device without network.
  async function fillIn(name: string, description: string, connected = true) {
    await signIn({ role_id: 2 });
    const view = renderAs(<CreateGroupScreen />, { role_id: 2, connected });
    fireEvent.changeText(screen.getByLabelText('Name'), name);
    fireEvent.changeText(screen.getByLabelText('Description'), description);
    fireEvent.press(screen.getByText('Submit'));
    return view;
  }

  // The last number is 1 when the toast's text appears nowhere else and 0 when a hint already
  // shows it, so 2 - 1 expects one match and 2 - 0 expects two. '  abcd  ' has 8 characters but
  // only 4 once trimmed, one short of the minimum.
  it.each([
    ['an empty description', 'Night Shift', '  ', 'Please fill out the required fields', 1],
    ['a name short once trimmed', '  abcd  ', 'Late staff', 'Must be at least 5 characters', 0],
  ])('refuses %s without sending', async (_, name, description, toast, hints) => {
    // A success is prepared so that a request slipping past the checks would be answered and
    // recorded, and fail the count below.
    answer('adminvesk/groups', { success: true });
    await fillIn(name, description);
    // The short name's toast says what the hint under the field says.
    await waitFor(() => expect(screen.getAllByText(toast)).toHaveLength(2 - hints));
    expect(seen).toHaveLength(0);
  });

  it('refuses offline', async () => {
    await fillIn('Night Shift', 'Late staff', false);
    expect(await screen.findByText('No network connection')).toBeTruthy();
    expect(seen).toHaveLength(0);
  });

  it.each([
    ['a taken name', { success: false, name_exists: true }, 'Name already exists'],
    ['a refusal', { success: false }, 'Something went wrong'],
  ])('keeps the texts and announces nothing after %s', async (_, reply, toast) => {
    // `name_exists` comes along with `success: false`, and the specific toast has to win over the
    // general one.
    answer('adminvesk/groups', reply);
    const { store } = await fillIn('Night Shift', 'Late staff');
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(screen.getByLabelText('Name').props.value).toBe('Night Shift');
    expect(store.getState().group.event).toBeNull();
  });

  it('sends the trimmed texts, announces the creation and empties the form', async () => {
    answer('adminvesk/groups', { success: true });
    // ' abcde ' is exactly 5 characters once trimmed, the shortest name that passes.
    const { store } = await fillIn(' abcde ', ' Late staff ');
    expect(await screen.findByText('Successful')).toBeTruthy();
    expect(seen[0]).toMatchObject({
      method: 'POST',
      body: { name: 'abcde', description: 'Late staff' },
    });
    expect(store.getState().group.event).toBe('created');
    expect(screen.getByLabelText('Name').props.value).toBe('');
  });
});
