/*
 * Checks that an announcement's address depends on the configured host and the id alone, and that
 * the screen hands that address to a web view. The first test signs in under another domain before
 * building the address; the second renders the screen inside a store and reads the web view's
 * source.
 */
import '../../test/mocks/media';

import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { signIn } from '../../test/fakeService';
import type { MainStackScreenProps } from '../navigation/routes';
import { announcementPage } from './announcementPage';
import { ViewAnnouncementScreen } from './ViewAnnouncementScreen';
import { testStore } from '../../test/store';

type Props = MainStackScreenProps<'ViewAnnouncement'>;

describe('the announcement page', () => {
  it('is the announcement host’s page of that id, whoever is signed in', async () => {
    await signIn({ domain: 'elsewhere.example.com' });
    expect(announcementPage(42)).toBe('http://corvell.localhost:4000/announcements-api/42');
    // The slash in the id is escaped to %2F, so the id stays one path segment.
    expect(announcementPage('4/2')).toBe('http://corvell.localhost:4000/announcements-api/4%2F2');
  });

  it('is shown in a web view without any header', () => {
    // The screen reads only the id from these params.
    const route = {
      params: { Announcement: { id: 42, title: 'Notice' } },
    } as unknown as Props['route'];
    render(
      <Provider store={testStore({ active: false })}>
        <ViewAnnouncementScreen route={route} navigation={{} as Props['navigation']} />
      </Provider>,
    );
    expect(screen.getByTestId('webview').props.source).toEqual({
      uri: 'http://corvell.localhost:4000/announcements-api/42',
      headers: undefined,
    });
  });
});
