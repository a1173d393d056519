/*
 * Runs the user list against a fake service and checks rows, paging, search, navigation and its
 * reaction to signals from the store. `setup` signs in, prepares the first answer and renders;
 * later answers are replaced just before the step that fetches them. The recorded page requests
 * show whether a change was made in place or by loading again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeNavigation } from '../../../../test/fakeNavigation';
import { answer, playService, seen, signIn } from '../../../../test/fakeService';
import { ActionCreators } from '../../../core/store';
import { renderAs } from '../../../../test/renderAs';
import { UserListingScreen } from './UserListingScreen';

// The factory is lifted above the imports by Jest, hence the `require` inside it.
jest.mock('@expo/vector-icons/Ionicons', () => require('../../../components/testing').mockIonicons);

playService();

/**
 * An active user with role 4 unless told otherwise. `more` is spread last and shallowly, so a
 * given `roles` replaces the whole array.
 */
const user = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  firstname: `First${id}`,
  lastname: `Last${id}`,
  email: `u${id}@corvell.test`,
  username: `u${id}`,
  image_url: null,
  status: 1,
  roles: [{ id: 4 }],
  user_detail: { position: '', gender: 'female' },
  ...more,
});
/**
 * Consecutive ids from `from` on: rows(16, 15) gives users 16 to 30.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => user(from + i));

/**
 * The answer must be in place before rendering, because the screen asks for its first page as it
 * opens.
 */
async function setup(first: unknown) {
  await signIn({ role_id: 2 });
  answer('adminvesk/users', { data: first } as never);
  const nav = fakeNavigation(['UserListing', 'UserProfile', 'UserAdminProfile']);
  const view = renderAs(<UserListingScreen navigation={nav.navigation} />, { role_id: 2 });
  return { ...view, ...nav };
}

/**
 * The last seven characters of a path are 'page]=1' for page 1, which is enough while page numbers
 * have one digit.
 */
const pages = () =>
  seen.filter((r) => r.path.startsWith('adminvesk/users?')).map((r) => r.path.slice(-7));

describe('UserListingScreen', () => {
  // User 1 has roles 8 and 2, and only the first decides the label. The status counts as active
  // for the number 1 alone: 0 and the string '1' both give Inactive, hence one badge against two.
  it('shows each user with the role of the first entry and the status badge', async () => {
    await setup([
      user(1, { roles: [{ id: 8 }, { id: 2 }], status: 1 }),
      user(2, { roles: [{ id: 6 }], status: 0 }),
      user(3, { roles: [{ id: 5 }], status: '1' }),
    ]);
    expect(await screen.findByText('First1 Last1')).toBeTruthy();
    expect(screen.getByText('Trainer')).toBeTruthy();
    expect(screen.getByText('Guest')).toBeTruthy();
    expect(screen.getAllByText('Active')).toHaveLength(1);
    expect(screen.getAllByText('Inactive')).toHaveLength(2);
  });

  // The search box appears above ten rows. Waiting for the last row first matters, since the query
  // after it does not wait.
  it.each([
    [10, false],
    [11, true],
  ])('with %i rows offers the search: %p', async (count, offered) => {
    await setup(rows(1, count));
    await screen.findByText(`First${count} Last${count}`);
    expect(!!screen.queryByLabelText('Search')).toBe(offered);
  });

  // A full page of 15 suggests there may be more; 14 rows already show that the end is reached.
  it.each([
    [15, true],
    [14, false],
  ])('with a first page of %i offers "load more": %p', async (count, offered) => {
    await setup(rows(1, count));
    await screen.findByText(`First${count} Last${count}`);
    expect(!!screen.queryByText('Load More')).toBe(offered);
  });

  // A failed page must not use up its number: page 2 fails, is asked for again and brings users 16
  // to 30, and the empty page 3 ends the list. The rows already loaded stay throughout.
  it('rolls a failed page back, appends the next, and hides the button after an empty page', async () => {
    await setup(rows(1, 15));
    await screen.findByText('First15 Last15');
    answer('adminvesk/users', { message: 'down' }, 500);
    fireEvent.press(screen.getByText('Load More'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('First1 Last1')).toBeTruthy();
    answer('adminvesk/users', { data: rows(16, 15) });
    fireEvent.press(await screen.findByText('Load More'));
    expect(await screen.findByText('First30 Last30')).toBeTruthy();
    answer('adminvesk/users', { data: [] });
    fireEvent.press(screen.getByText('Load More'));
    await waitFor(() => expect(screen.queryByText('Load More')).toBeNull());
    expect(pages()).toEqual(['page]=1', 'page]=2', 'page]=2', 'page]=3']);
  });

  // Sets up by hand because `setup` prepares a successful answer, and here the first request has
  // to fail.
  it('says so when the first load fails, and shows no rows', async () => {
    await signIn({ role_id: 2 });
    answer('adminvesk/users', {}, 500);
    const nav = fakeNavigation(['UserListing']);
    renderAs(<UserListingScreen navigation={nav.navigation} />, { role_id: 2 });
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('No data')).toBeTruthy();
  });

  it('searches the loaded rows on "go"; a search without a hit shows every row', async () => {
    // Eleven rows are needed for the search box to be offered at all.
    await setup([...rows(1, 10), user(11, { firstname: 'Anna', lastname: 'Berg' })]);
    const box = await screen.findByLabelText('Search');
    // Typing alone filters nothing, as the next line checks; only submitting does. The text spans
    // the first and last name and ignores case.
    fireEvent.changeText(box, 'anna b');
    expect(screen.getByText('First1 Last1')).toBeTruthy();
    fireEvent(box, 'submitEditing');
    await waitFor(() => expect(screen.queryByText('First1 Last1')).toBeNull());
    expect(screen.getByText('Anna Berg')).toBeTruthy();
    fireEvent.changeText(box, 'nobody');
    fireEvent(box, 'submitEditing');
    expect(await screen.findByText('First1 Last1')).toBeTruthy();
  });

  // Role 2 leads to the administrator card, and the default role 4 to the ordinary one. The user
  // travels along as a route parameter.
  it('opens the administrator card without tabs and every other card with them', async () => {
    const { opened } = await setup([user(1, { roles: [{ id: 2 }] }), user(2)]);
    fireEvent.press(await screen.findByText('First1 Last1'));
    fireEvent.press(screen.getByText('First2 Last2'));
    expect(opened.map((o) => o.name)).toEqual(['UserAdminProfile', 'UserProfile']);
    expect(opened[1].params).toEqual({ User: expect.objectContaining({ id: 2 }) });
  });

  it('changes a row in place, also among the matches, and clears the signal', async () => {
    const { store } = await setup(rows(1, 15));
    const box = await screen.findByLabelText('Search');
    // Of the fifteen names only 'First2 Last2' matches, so the row changed below is one of the
    // search results.
    fireEvent.changeText(box, 'first2');
    fireEvent(box, 'submitEditing');
    await waitFor(() => expect(screen.queryByText('First1 Last1')).toBeNull());
    act(() => {
      store.dispatch(ActionCreators.updateUserInUsersScreen({ ...user(2), firstname: 'First2x' }));
    });
    expect(await screen.findByText('First2x Last2')).toBeTruthy();
    // The signal is cleared once used, and the single page request shows that the row was replaced
    // without a reload.
    expect(store.getState().screen.updatedUser).toBeNull();
    expect(pages()).toEqual(['page]=1']);
  });

  it('reloads from page 1 after a creation, with the search cleared', async () => {
    const { store } = await setup(rows(1, 15));
    const box = await screen.findByLabelText('Search');
    fireEvent.changeText(box, 'first3');
    fireEvent(box, 'submitEditing');
    await waitFor(() => expect(screen.queryByText('First1 Last1')).toBeNull());
    // The new answer has to stand before the dispatch, because the flag sets off the reload at
    // once.
    answer('adminvesk/users', { data: [user(99, { firstname: 'New' }), ...rows(1, 14)] });
    act(() => void store.dispatch(ActionCreators.updateUsersScreen(true)));
    expect(await screen.findByText('New Last99')).toBeTruthy();
    expect(screen.getByText('First1 Last1')).toBeTruthy();
    expect(screen.getByLabelText('Search').props.value).toBe('');
    expect(store.getState().screen.isUpdateUsersScreen).toBe(false);
    // Two requests for page 1 show a reload from the start, not a continuation with page 2.
    expect(pages()).toEqual(['page]=1', 'page]=1']);
  });

  it('takes a deleted user out of the rows', async () => {
    const { store } = await setup(rows(1, 3));
    await screen.findByText('First2 Last2');
    // `void` discards what dispatch returns, so act gets a callback without a result.
    act(() => void store.dispatch(ActionCreators.removeUserFromUsersScreen(2)));
    await waitFor(() => expect(screen.queryByText('First2 Last2')).toBeNull());
    expect(screen.getByText('First3 Last3')).toBeTruthy();
    // Back to null after use, so the same deletion is not applied again.
    expect(store.getState().screen.deletedUser).toBeNull();
  });
});
