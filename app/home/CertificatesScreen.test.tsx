/*
 * Follows a certificate from the list to the shared file, with the native file and sharing modules
 * replaced by fakes. The fake download really fetches, so the mock server decides its outcome, and
 * a completed one is noted in mockDownloads. The tests check who is offered a download, its
 * address, headers and file name, the language sent, and the toasts for refusal, lost connection
 * and a failed list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { PermissionsAndroid } from 'react-native';

import { Storage } from '../core/Storage';
import { db } from '../core/storageKeys';
import { answer, BASE, playService, seen, server, signIn } from '../../test/fakeService';
import { CertificatesScreen } from './CertificatesScreen';
import { renderAs } from '../../test/renderAs';

jest.mock('@expo/vector-icons/Ionicons', () => require('../components/testing').mockIonicons);

type Download = { url: string; name: string; headers: Record<string, string>; bytes: number };
/**
 * Jest moves the mock factories above this line and accepts an outer variable in them if its name
 * begins with mock. It is touched only when a download runs, by which time it is initialised.
 */
const mockDownloads: Download[] = [];

// The native file module fetches like the phone would and keeps what came.
jest.mock('expo-file-system', () => {
  // Stands in for the parts of the native class these tests reach: a uri made by joining directory
  // and name, and the static download.
  class File {
    uri: string;
    name: string;
    constructor(dir: string, fileName: string) {
      this.name = fileName;
      this.uri = `${dir}${fileName}`;
    }
    static async downloadFileAsync(
      url: string,
      target: File,
      options: { headers: Record<string, string>; idempotent?: boolean },
    ) {
      const response = await fetch(url, { headers: options.headers });
      // A refused file rejects before anything is noted, so an empty mockDownloads means that no
      // download succeeded.
      if (!response.ok) throw new Error('UnableToDownload');
      const bytes = (await response.arrayBuffer()).byteLength;
      mockDownloads.push({ url, name: target.name, headers: options.headers, bytes });
      return target;
    }
  }
  return { File, Paths: { cache: 'file:///data/cache/' } };
});

// Sharing is reported as available and succeeds at once, which lets the path run to its end.
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

playService();

// The stored sign-in gives the requests their tenant and token.
beforeEach(() => signIn());

/**
 * Kept as bytes so that its length can be compared with what the download received.
 */
const PDF = new TextEncoder().encode('%PDF-1.4 sample');
/**
 * The second row has different values for id and course_id, so the 4 in the expected address
 * proves that the course id is used.
 */
const rows = [
  { id: 1, course_id: 1, course: { name: 'Customer Service Essentials' }, is_completed: false },
  { id: 2, course_id: 4, course: { name: 'Privacy: Basics/Advanced' }, is_completed: true },
];

/**
 * The list answers normally in any case; the status applies to the file alone. Anything but 200
 * returns a JSON message in place of the PDF.
 */
function serveCertificates(status = 200) {
  answer('uservesk/17/certificates', rows);
  server.use(
    http.get(`${BASE}uservesk/17/course/:course/certificate/download`, ({ request }) =>
      status === 200
        ? new HttpResponse(PDF, { headers: { 'Content-Type': 'application/pdf' } })
        : HttpResponse.json({ message: `refused ${request.url}` }, { status }),
    ),
  );
}

/**
 * Once the text was seen, the pending timers are run to their end, inside act because they may
 * change state.
 */
async function toastSaid(text: string) {
  expect(await screen.findByText(text)).toBeTruthy();
  act(() => jest.runAllTimers());
}

beforeEach(() => {
  // Emptied in place, since the mocked module writes to this same array.
  mockDownloads.length = 0;
  // With advanceTimers the fake clock moves along with real time, so waiting queries still make
  // progress.
  jest.useFakeTimers({ advanceTimers: true });
});
afterEach(() => jest.useRealTimers());

describe('CertificatesScreen', () => {
  it('offers the download of completed courses only', async () => {
    serveCertificates();
    renderAs(<CertificatesScreen />);
    expect(await screen.findByText('Customer Service Essentials')).toBeTruthy();
    // One of the two rows is completed, so both the mark and the button must appear exactly once.
    expect(screen.getAllByText('Completed')).toHaveLength(1);
    expect(screen.getAllByText('Download')).toHaveLength(1);
    expect(screen.queryByTestId('completed-1')).toBeNull();
    expect(seen.map((r) => r.path)).toEqual(['uservesk/17/certificates']);
  });

  it('fetches the file with the bearer under a safe name, without asking for storage', async () => {
    // Android 13 and later refuse the storage permission outright.
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    // Both permission calls are set to refuse; the download must still succeed, and the request
    // must never be made.
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('never_ask_again');
    serveCertificates();
    renderAs(<CertificatesScreen />);
    fireEvent.press(await screen.findByText('Download'));
    await toastSaid('Download Complete');
    // In "Privacy: Basics/Advanced" the colon and the slash each become an underscore while the
    // spaces stay, giving "Privacy_ Basics_Advanced" before " cert.pdf".
    expect(mockDownloads).toEqual([
      {
        url: `${BASE}uservesk/17/course/4/certificate/download?language=en`,
        name: 'Privacy_ Basics_Advanced cert.pdf',
        headers: { Accept: 'application/pdf', Authorization: 'Bearer token-17' },
        bytes: PDF.length,
      },
    ]);
    const { shareAsync } = jest.requireMock<{ shareAsync: jest.Mock }>('expo-sharing');
    expect(shareAsync).toHaveBeenCalledWith(
      'file:///data/cache/Privacy_ Basics_Advanced cert.pdf',
      expect.objectContaining({ mimeType: 'application/pdf' }),
    );
    expect(request).not.toHaveBeenCalled();
    check.mockRestore();
    request.mockRestore();
  });

  // Of the stored values tried, id is sent as it is, while fr and a missing language both go out
  // as en.
  it.each([
    ['id', 'id'],
    ['fr', 'en'],
    [null, 'en'],
  ])('asks in the stored language %s as %s', async (stored, sent) => {
    serveCertificates();
    renderAs(<CertificatesScreen />);
    // Saved after rendering and before the press, so the test passes only if the language is read
    // when the download starts.
    await Storage.doSave(db.setting, { data: { language: stored } });
    fireEvent.press(await screen.findByText('Download'));
    await waitFor(() => expect(mockDownloads).toHaveLength(1));
    expect(mockDownloads[0].url.endsWith(`?language=${sent}`)).toBe(true);
    act(() => jest.runAllTimers());
  });

  it('says something went wrong when the service refuses the file', async () => {
    serveCertificates(404);
    renderAs(<CertificatesScreen />);
    fireEvent.press(await screen.findByText('Download'));
    await toastSaid('Something went wrong');
    expect(mockDownloads).toEqual([]);
  });

  it('refuses the download offline', async () => {
    serveCertificates();
    renderAs(<CertificatesScreen />, { connected: false });
    fireEvent.press(await screen.findByText('Download'));
    await toastSaid('No network connection');
    // The list request went out even so; the connection state blocks the download before any file
    // is asked for.
    expect(seen.map((r) => r.path)).toEqual(['uservesk/17/certificates']);
  });

  it('says something went wrong and shows no rows when the list fails', async () => {
    answer('uservesk/17/certificates', { message: 'down' }, 500);
    renderAs(<CertificatesScreen />);
    await toastSaid('Something went wrong');
    expect(screen.getByText('No data')).toBeTruthy();
  });
});
