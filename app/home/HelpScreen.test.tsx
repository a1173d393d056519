import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { playService, server, signIn } from '../../test/fakeService';
import { HelpScreen } from './HelpScreen';
import { renderAs } from '../../test/renderAs';

jest.mock('@expo/vector-icons/Ionicons', () => require('../components/testing').mockIonicons);
jest.mock('../components/picturePicker', () => ({ pickPictureWithName: jest.fn() }));
// The phone's file part is an object the test's FormData cannot carry: its name stands in for it.
jest.mock('./helpdeskAttachment', () => ({
  attachmentPart: (form: FormData, field: string, _picture: string, name: string) =>
    form.append(field, name),
}));

playService();

// The stored sign-in gives the requests their tenant and token.
beforeEach(() => signIn());

const DATA = 'data:image/jpeg;base64,/9j/2Q==';
const PICTURE = { data: DATA, name: 'till receipt.png' };
const TICKETS = 'http://helpdesk.localhost:4000/api/v2/tickets';

type Filed = { authorization: string | null; fields: [string, string][] };
let filed: Filed[] = [];

function playHelpdesk(status = 201, hold?: Promise<void>) {
  server.use(
    http.post(TICKETS, async ({ request }) => {
      const form = await request.formData();
      filed.push({
        authorization: request.headers.get('authorization'),
        fields: [...(form as unknown as Iterable<[string, unknown]>)].map(([name, value]) => [
          name,
          String(value),
        ]),
      });
      await hold;
      return HttpResponse.json({ id: filed.length }, { status });
    }),
  );
}

const pickPicture = () =>
  jest.requireMock<{ pickPictureWithName: jest.Mock }>('../components/picturePicker')
    .pickPictureWithName;

beforeEach(() => {
  filed = [];
  pickPicture().mockReset();
  jest.useFakeTimers({ advanceTimers: true });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function toastSaid(text: string) {
  expect(await screen.findByText(text)).toBeTruthy();
  act(() => jest.runAllTimers());
}

function fill({ email = 'citra@corvell.test', subject = 'Video', description = 'Black' } = {}) {
  fireEvent.changeText(screen.getByTestId('help-requester'), email);
  fireEvent.changeText(screen.getByTestId('help-subject'), subject);
  fireEvent.changeText(screen.getByTestId('help-description'), description);
}

function pickType(position: number) {
  const pickers = screen.UNSAFE_getAllByType('RNCAndroidDialogPicker' as never);
  act(() => pickers[0].props.onSelect({ nativeEvent: { position } }));
}

async function attach(choice: 'Take photo' | 'Choose from library') {
  const asked = pickPicture().mock.calls.length;
  fireEvent.press(screen.getByText('Upload'));
  fireEvent.press(await screen.findByText(choice));
  // The box's title beside the form's label.
  expect(screen.getAllByText('Attachment')).toHaveLength(2);
  // The picker opens once the box has gone.
  await waitFor(() => expect(pickPicture()).toHaveBeenCalledTimes(asked + 1));
  await act(async () => undefined);
}

const uploadButton = () => screen.getByRole('button', { name: 'Upload' });

const submit = () => fireEvent.press(screen.getByText('Submit'));

describe('HelpScreen', () => {
  it('files the ticket with the credential and trimmed fields, then empties all but the type', async () => {
    playHelpdesk();
    renderAs(<HelpScreen />);
    pickType(2);
    fill({ email: ' citra@corvell.test ', subject: ' Video  ', description: '\nBlack ' });
    submit();
    await toastSaid('Successful');
    expect(filed).toEqual([
      {
        authorization: 'Basic c2FtcGxlLWhlbHBkZXNrLWtleQ==',
        fields: [
          ['priority', '1'],
          ['status', '2'],
          ['responder_id', '98573322256'],
          ['group_id', '38288046595'],
          ['type', 'Problem/Bug'],
          ['email', 'citra@corvell.test'],
          ['subject', 'Video'],
          ['description', 'Black'],
        ],
      },
    ]);
    for (const id of ['help-requester', 'help-subject', 'help-description']) {
      expect(screen.getByTestId(id).props.value).toBe('');
    }
    const [typePicker] = screen.UNSAFE_getAllByType('RNCAndroidDialogPicker' as never);
    expect(typePicker.props.selected).toBe(2);
  });

  it('sends one picture part with a picture, which is removed after filing', async () => {
    playHelpdesk();
    pickPicture().mockResolvedValue(PICTURE);
    renderAs(<HelpScreen />);
    await attach('Choose from library');
    expect(pickPicture()).toHaveBeenCalledWith('library');
    expect(screen.getByTestId('help-picture').props.source).toEqual({ uri: DATA });
    // A second picture only after removing the first.
    expect(screen.queryByText('Upload')).toBeNull();
    fill();
    submit();
    await toastSaid('Successful');
    // Re-encoded as JPEG, the picture keeps its file's name with the JPEG extension.
    expect(filed[0].fields.filter(([name]) => name === 'attachments[]')).toEqual([
      ['attachments[]', 'till receipt.jpg'],
    ]);
    expect(screen.queryByTestId('help-picture')).toBeNull();
    expect(screen.getByText('Upload')).toBeTruthy();
  });

  it('keeps the form as it was when the pick is cancelled, and removes a picture on request', async () => {
    renderAs(<HelpScreen />);
    pickPicture().mockResolvedValueOnce(null);
    await attach('Take photo');
    expect(pickPicture()).toHaveBeenCalledWith('camera');
    expect(screen.queryByTestId('help-picture')).toBeNull();
    pickPicture().mockResolvedValueOnce(PICTURE);
    await attach('Take photo');
    fireEvent.press(screen.getByText('Remove'));
    expect(screen.queryByTestId('help-picture')).toBeNull();
  });

  it('spins the upload button while the picker is open and takes no second upload meanwhile', async () => {
    let answer: (picture: typeof PICTURE) => void = () => undefined;
    pickPicture().mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderAs(<HelpScreen />);
    fireEvent.press(screen.getByText('Upload'));
    fireEvent.press(await screen.findByText('Choose from library'));
    await waitFor(() => expect(uploadButton()).toBeBusy());
    fireEvent.press(uploadButton());
    expect(screen.queryByText('Choose from library')).toBeNull();
    await act(async () => answer(PICTURE));
    expect(screen.getByTestId('help-picture')).toBeTruthy();
    expect(pickPicture()).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'blank required fields, before the e-mail form',
      { email: 'nope', subject: '   ' },
      'Please fill out the required fields',
    ],
    ['a malformed e-mail', { email: 'citra@' }, 'Invalid email format'],
  ])('refuses %s', async (_case, typed, text) => {
    playHelpdesk();
    renderAs(<HelpScreen />);
    fill(typed);
    submit();
    await toastSaid(text);
    expect(filed).toEqual([]);
  });

  it('refuses to send offline', async () => {
    playHelpdesk();
    renderAs(<HelpScreen />, { connected: false });
    fill();
    submit();
    await toastSaid('No network connection');
    expect(filed).toEqual([]);
  });

  it('says something went wrong on an error status and keeps what was typed and attached', async () => {
    playHelpdesk(400);
    pickPicture().mockResolvedValue(PICTURE);
    renderAs(<HelpScreen />);
    await attach('Choose from library');
    fill();
    submit();
    await toastSaid('Something went wrong');
    expect(screen.getByTestId('help-subject').props.value).toBe('Video');
    expect(screen.getByTestId('help-picture')).toBeTruthy();
  });

  it('sends once however often Submit is tapped while it is sending', async () => {
    let release: () => void = () => undefined;
    playHelpdesk(201, new Promise<void>((resolve) => (release = resolve)));
    renderAs(<HelpScreen />);
    fill();
    submit();
    submit();
    await waitFor(() => expect(filed).toHaveLength(1));
    submit();
    await act(async () => release());
    await toastSaid('Successful');
    expect(filed).toHaveLength(1);
  });
});
