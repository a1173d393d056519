/*
 * Checks which manuals the quickstart screen previews for a given role, stored language, reply and
 * connection. Each case goes through `setup`, which signs in, stores the language and sets the
 * reply before it renders, since the screen loads once on mount. The cases then look at the
 * preview addresses in drawing order, the notices on screen and the requests gathered in `seen`.
 */
import '../../test/mocks/media';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answer, playService, seen, signIn } from '../../test/fakeService';
import { Storage } from '../core/Storage';
import { db } from '../core/storageKeys';
import { fakeNavigation } from '../../test/fakeNavigation';
import { QuickstartScreen } from './QuickstartScreen';
import { renderAs } from '../../test/renderAs';

jest.mock('@expo/vector-icons/Ionicons', () => require('../components/testing').mockIonicons);

playService();

/**
 * The language is part of each address, so a preview taken from the wrong language fails the
 * comparison.
 */
const manuals = (language: string) => ({
  company_overview: `https://x.test/${language}/company.pdf`,
  user_manual: `https://x.test/${language}/app.pdf`,
  how_to_user_mobile_admin: `https://x.test/${language}/admin.pdf`,
});

/**
 * The defaults give role 4, connected, with no language stored and a good reply; a case overrides
 * just what it is about.
 */
async function setup({
  role_id = 4,
  language = null as string | null,
  body = { en: manuals('en'), id: manuals('id') } as unknown,
  status = 200,
  connected = true,
} = {}) {
  await signIn({ role_id });
  await Storage.doSave(db.setting, { data: { language } });
  answer('manual', body as never, status);
  const nav = fakeNavigation(['Quickstart', 'PDFViewer']);
  const view = renderAs(<QuickstartScreen navigation={nav.navigation} />, { role_id, connected });
  return { ...view, ...nav };
}

/**
 * With no preview drawn this gives an empty list instead of throwing, which the failure cases
 * depend on.
 */
const previews = () => screen.queryAllByTestId('pdf').map((pdf) => pdf.props.source.uri);

describe('QuickstartScreen', () => {
  it('shows a learner the company overview and the app guide in the stored language', async () => {
    const { opened } = await setup({ language: 'id' });
    await screen.findByText('How To Use Mobile App');
    expect(seen.map((r) => r.path)).toEqual(['manual']);
    expect(screen.getByText('Company Overview')).toBeTruthy();
    expect(previews()).toEqual(['https://x.test/id/company.pdf', 'https://x.test/id/app.pdf']);
    fireEvent.press(screen.getByTestId('manual-how_to'));
    expect(opened).toEqual([
      {
        name: 'PDFViewer',
        params: { source: 'https://x.test/id/app.pdf', title: 'How To Use Mobile App' },
      },
    ]);
  });

  it('shows a supervisor all three, the admin-side guide under its own heading', async () => {
    // No language is stored here, and the English addresses are expected.
    await setup({ role_id: 3 });
    await screen.findByText('How to Use Mobile App on Admin side');
    expect(previews()).toEqual([
      'https://x.test/en/company.pdf',
      'https://x.test/en/app.pdf',
      'https://x.test/en/admin.pdf',
    ]);
  });

  // The first row has a usable English entry, so its lack of previews comes from the status 500
  // alone; the second has a good status but no `id` entry.
  it.each([
    ['a failed request', { en: manuals('en') }, 500, 'en'],
    ['no entry for the language', { en: manuals('en') }, 200, 'id'],
  ])('after %s says so and shows no manual', async (_case, body, status, language) => {
    await setup({ body, status, language });
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(previews()).toEqual([]);
  });

  it('offline asks nothing and says so', async () => {
    await setup({ connected: false });
    expect(await screen.findByText('No network connection')).toBeTruthy();
    await waitFor(() => expect(seen).toEqual([]));
    expect(previews()).toEqual([]);
  });
});
