import { act, screen, waitFor } from '@testing-library/react-native';

import { answer, playService, seen, signIn } from '../../test/fakeService';
import { ActionCreators } from '../core/store';
import { notificationDate, NotificationsScreen } from './NotificationsScreen';
import { renderAs } from '../../test/renderAs';

jest.mock('@expo/vector-icons/Ionicons', () => require('../components/testing').mockIonicons);

playService();

const PATH = 'uservesk/17/notifications';

function row(n: number, group: { name: string } | null = null) {
  return { course: { name: `Course ${n}` }, group, created_at: '2019-03-05 14:30:00' };
}

async function setup(body: unknown, status = 200) {
  await signIn();
  answer(PATH, body as never, status);
  const { store } = renderAs(<NotificationsScreen />);
  act(() => void store.dispatch(ActionCreators.setNotifications(4)));
  await waitFor(() => expect(seen).toHaveLength(1));
  return { store };
}

describe('NotificationsScreen', () => {
  it('asks for the first page, clears the unread count and words each row', async () => {
    const { store } = await setup({ data: [row(1), row(2, { name: 'Floor Team' })] });
    expect(seen[0].path).toBe(`${PATH}?pagination[perpage]=15&pagination[page]=1`);
    await screen.findByText('Course 1');
    expect(store.getState().notification.notifications).toBe(0);
    expect(screen.getByText('Course Course 1 Was assigned to you')).toBeTruthy();
    expect(
      screen.getByText('Group Floor Team With course Course 2 Was assigned to you'),
    ).toBeTruthy();
    expect(screen.getByText('Floor Team').props.style).toMatchObject({ fontWeight: 'bold' });
    expect(screen.getAllByText('March 05, 2019 14:30')).toHaveLength(2);
  });

  it('shows the first 15 rows and offers no more', async () => {
    await setup({ data: Array.from({ length: 15 }, (_, n) => row(n + 1)) });
    await screen.findByText('Course 15');
    expect(screen.queryByText('Load More')).toBeNull();
  });

  it('tells of a failed load and shows an empty list', async () => {
    await setup({ message: 'down' }, 500);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('No data')).toBeTruthy();
  });
});

describe('notificationDate', () => {
  it.each([
    ['2019-03-05 14:30:00', { March: 'March' }, 'March 05, 2019 14:30'],
    ['2019-03-05 14:30:00', { March: 'Maret' }, 'Maret 05, 2019 14:30'],
    ['2026-12-31 08:05:00', { December: 'Desember' }, 'Desember 31, 2026 08:05'],
  ])('writes %p with %j as %p', (created_at, months, text) => {
    expect(notificationDate(created_at, months)).toBe(text);
  });
});
