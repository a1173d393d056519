/*
 * Tests the header bell: which roles see it, how the unread count reaches the badge, and what a
 * press does online and offline. setup renders it for a role and waits for the count request; the
 * tests then read the screen, the store, the recorded requests and the opened screens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answer, playService, seen, signIn } from '../../test/fakeService';
import { Fetch } from '../core/Fetch';
import { Storage } from '../core/Storage';
import { db } from '../core/storageKeys';
import { ActionCreators } from '../core/store';
import { fakeNavigation } from '../../test/fakeNavigation';
import { Bell } from './Bell';
import { renderAs } from '../../test/renderAs';

jest.mock('@expo/vector-icons/Ionicons', () => require('../components/testing').mockIonicons);

playService();

/**
 * The role goes into both the stored sign-in and the rendered store. The count request is awaited
 * for every role, because the bell asks before its role decides whether anything is drawn.
 */
async function setup(role_id: number, count: unknown = 3, status = 200) {
  await signIn({ role_id });
  answer('uservesk/17/count-notifications', count as never, status);
  answer('uservesk/update-notification', { success: true });
  const nav = fakeNavigation(['Dashboard', 'Notifications']);
  const view = renderAs(<Bell navigation={nav.navigation} />, { role_id });
  await waitFor(() => expect(seen.map((r) => r.path)).toEqual(['uservesk/17/count-notifications']));
  return { ...view, ...nav };
}

describe('Bell', () => {
  // The prepared count is 3, so a missing "3" shows that the badge is hidden along with the bell.
  it.each([2, 3, 8])('draws nothing for role %i', async (role) => {
    await setup(role);
    await waitFor(() => expect(screen.queryByTestId('icon-notifications')).toBeNull());
    expect(screen.queryByText('3')).toBeNull();
  });

  // The first column only names the case in the title; the last is the expected badge text, null
  // meaning none.
  it.each([
    ['3 unread', 3, 200, '3'],
    ['none unread', 0, 200, null],
    ['a failed count', { message: 'down' }, 500, null],
  ])('for a learner with %s shows the bell and its badge', async (_case, count, status, badge) => {
    const { store } = await setup(4, count, status);
    await screen.findByTestId('icon-notifications');
    if (badge) expect(await screen.findByText(badge)).toBeTruthy();
    else await waitFor(() => expect(screen.queryByText(/^\d+$/)).toBeNull());
    // Checked in the store as well, since a failed count has to leave 0 there and not merely hide
    // the badge.
    expect(store.getState().notification.notifications).toBe(badge ? 3 : 0);
  });

  it('asks once, then follows the slice: a cleared list takes the badge away', async () => {
    const { store, rerender, navigation } = await setup(4);
    await screen.findByText('3');
    // The same component in the same place stays mounted, so its effect does not run again and the
    // request total must remain 1.
    rerender(<Bell navigation={navigation} />);
    act(() => store.dispatch(ActionCreators.clearNotifications()));
    await waitFor(() => expect(screen.queryByText('3')).toBeNull());
    expect(seen).toHaveLength(1);
  });

  it('tells the service the notifications were seen and opens the list at once', async () => {
    const { opened } = await setup(4);
    await screen.findByText('3');
    fireEvent.press(screen.getByRole('button'));
    // Read right after the press with nothing awaited, which proves that opening the list does not
    // wait for the service.
    expect(opened).toEqual([{ name: 'Notifications', params: undefined }]);
    await waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[1]).toMatchObject({
      method: 'POST',
      path: 'uservesk/update-notification',
      body: { userId: 17 },
    });
  });

  it('offline sends no word that they were seen, and opens the list all the same', async () => {
    const { opened, store } = await setup(4);
    await screen.findByText('3');
    // Dispatched after the count arrived, so only the press happens offline.
    act(() => void store.dispatch(ActionCreators.networkFailure()));
    const post = jest.spyOn(Fetch, 'post');
    fireEvent.press(screen.getByRole('button'));
    expect(opened.map((o) => o.name)).toEqual(['Notifications']);
    // A post would start with a read of the stored user. Awaiting the same read here gives such a
    // chain time to show itself before its absence is asserted.
    await act(async () => {
      await Storage.doLoad(db.user);
    });
    expect(post).not.toHaveBeenCalled();
    post.mockRestore();
  });
});
