/*
 * Checks the announcements screen against a fake service: what a row shows, where a press leads,
 * that a list of twenty offers no further page, and what remains after a failed load. Each test
 * goes through setup, which signs in, prepares the reply, renders, and waits for the one request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answer, playService, seen, signIn } from '../../test/fakeService';
import { fakeNavigation } from '../../test/fakeNavigation';
import { AnnouncementsScreen } from './AnnouncementsScreen';
import { renderAs } from '../../test/renderAs';

// Jest lifts this call above the imports, so the factory has to require its helper instead of
// using an imported name.
jest.mock('@expo/vector-icons/Ionicons', () => require('../components/testing').mockIonicons);

playService();

/**
 * The extra fields are spread last, so they override the defaults, as the attachment does in the
 * first test.
 */
function row(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    title: `Notice ${id}`,
    description: 'text',
    created_at: '2019-02-28 13:00:00',
    attachment: null,
    ...extra,
  };
}

/**
 * The reply must be registered before rendering, since the screen asks by itself. Returning after
 * the request was sent does not mean the rows are drawn, so the tests still wait for their text.
 */
async function setup(body: unknown, status = 200) {
  await signIn({ role_id: 2 });
  answer('adminvesk/announcements', body as never, status);
  const nav = fakeNavigation(['Announcements', 'ViewAnnouncement']);
  const view = renderAs(<AnnouncementsScreen navigation={nav.navigation} />, { role_id: 2 });
  await waitFor(() => expect(seen).toHaveLength(1));
  return { ...view, ...nav };
}

describe('AnnouncementsScreen', () => {
  it('lists the announcements with date, author and picture where they have them', async () => {
    const author = { image_url: null, firstname: 'Ayu', lastname: 'Pratama' };
    await setup([row(1, { user: author, attachment: 'https://x.test/a.png' }), row(2)]);
    await screen.findByText('Notice 1');
    expect(seen[0].path).toBe('adminvesk/announcements');
    // Both rows share the default created_at, hence two dates, but only the first row has a user,
    // hence one author.
    expect(screen.getAllByText('28 Feb')).toHaveLength(2);
    expect(screen.getAllByText('Ayu Pratama')).toHaveLength(1);
    expect(screen.getByTestId('attachment-1').props.source).toEqual({
      uri: 'https://x.test/a.png',
    });
    expect(screen.queryByTestId('attachment-2')).toBeNull();
  });

  it('opens the page of the announcement pressed', async () => {
    const { opened } = await setup([row(1), row(42)]);
    fireEvent.press(await screen.findByText('Notice 42'));
    // row(42) is built anew here; toEqual compares contents, so this proves the whole announcement
    // travels in the parameters.
    expect(opened).toEqual([{ name: 'ViewAnnouncement', params: { Announcement: row(42) } }]);
  });

  it('offers no further page of a list that came whole', async () => {
    // n counts from 0, so the ids run from 1 to 20.
    await setup(Array.from({ length: 20 }, (_, n) => row(n + 1)));
    await screen.findByText('Notice 20');
    expect(screen.queryByText('Load More')).toBeNull();
  });

  it('after a failed load says so and shows no rows, none made up', async () => {
    await setup({ message: 'down' }, 500);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('No data')).toBeTruthy();
    expect(screen.queryByText(/Hello Students|Back To School/)).toBeNull();
  });
});
