/*
 * Drives the rendered chat bubble and its box over a fake socket and a canned history answer,
 * checking what is shown, counted and sent. Before each test the global WebSocket is swapped for
 * FakeSocket; setup then signs in, queues the history, renders, and fills the store until the box
 * has what it needs to connect. From there a test pushes frames in with receive, reads sent, or
 * looks at open() to see which connections still stand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../components/testing';
import { ActionCreators } from '../../core/store';
import { answer, playService, seen, signIn } from '../../../test/fakeService';
import { itemStop } from '../lessonTesting';
import { ChatActionButton } from './ChatActionButton';

jest.mock('@expo/vector-icons/Ionicons', () => require('../../components/testing').mockIonicons);

playService();

/** Stands in for the platform socket: records what is sent, receives on demand. */
class FakeSocket {
  /**
   * The numbers match the platform's WebSocket constants, so code that compares readyState with
   * WebSocket.OPEN works while this class is the global one.
   */
  static CONNECTING = 0;
  static OPEN = 1;
  static CLOSING = 2;
  static CLOSED = 3;
  /**
   * Every socket constructed lands here, closed ones too, so the length tells a reconnect from a
   * connection that was kept.
   */
  static made: FakeSocket[] = [];
  readyState = FakeSocket.OPEN;
  sent: string[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly url: string) {
    FakeSocket.made.push(this);
  }
  send(text: string) {
    this.sent.push(text);
  }
  close() {
    this.readyState = FakeSocket.CLOSED;
  }
  receive(frame: unknown) {
    // Frames go in as JSON text because receiveMessage parses nothing but strings. act flushes the
    // state updates, so an assertion on the next line already sees the new count.
    act(() => this.onmessage?.({ data: JSON.stringify(frame) }));
  }
}

const platformSocket = globalThis.WebSocket;
beforeEach(() => {
  FakeSocket.made = [];
  globalThis.WebSocket = FakeSocket as unknown as typeof WebSocket;
});
afterEach(() => {
  globalThis.WebSocket = platformSocket;
});

const open = () => FakeSocket.made.filter((s) => s.readyState !== FakeSocket.CLOSED);

/**
 * Two rows in a run from user 6, then one from user 17, whom setup signs in: that makes one sender
 * name and one own bubble.
 */
const HISTORY = [
  {
    id: 1,
    user_id: 6,
    user: { firstname: 'Fajar', lastname: 'Hidayat' },
    message: 'first',
    created_at: '2019-03-05 14:07',
  },
  {
    id: 2,
    user_id: 6,
    user: { firstname: 'Fajar', lastname: 'Hidayat' },
    message: 'second',
    created_at: '2019-03-05 14:08',
  },
  {
    id: 3,
    user_id: 17,
    user: { firstname: 'Ayu', lastname: 'Lestari' },
    message: 'mine',
    created_at: '2019-03-05 14:09',
  },
];

/**
 * Leaves group_id and course_id out, which receiveMessage accepts as this chat's; a test names
 * them to aim a frame at another chat.
 */
const frame = (fields: Record<string, unknown>) => ({
  user_id: 6,
  chatName: 'Fajar Hidayat',
  message: 'hello',
  type: 'message',
  ...fields,
});

async function setup({
  group_id = 4 as number | null,
  history = HISTORY as unknown,
  status = 200,
} = {}) {
  await signIn();
  answer('uservesk/groups/4/courses/9/messages', history as never, status);
  const view = renderWithStore(<ChatActionButton />);
  // The box connects only with a login, a user id and a current stop that has both group and
  // course, so the whole state is set before a test looks for a socket.
  act(() => {
    view.store.dispatch(
      ActionCreators.setUser({
        id: 17,
        firstname: 'Ayu',
        lastname: 'Lestari',
        db_name: 'corvell db',
      }),
    );
    view.store.dispatch(ActionCreators.login());
    view.store.dispatch(
      ActionCreators.setCourse([
        itemStop(1, { course_id: 9, course_name: 'Safety', group_id, group_name: 'Team A' }),
      ]),
    );
    view.store.dispatch(ActionCreators.goJump(0));
  });
  return view;
}

const unread = () => screen.queryByTestId('chat-unread');

/**
 * Waits for the header, which is drawn while the history may still be loading; a test that needs
 * rows waits for one of them as well.
 */
async function openBox() {
  fireEvent.press(screen.getByTestId('chat-bubble'));
  await screen.findByText('Group: Team A');
}

describe('ChatActionButton and the chat box', () => {
  it('connects once, with every query value encoded, and keeps the connection while closed', async () => {
    await setup();
    expect(open().map((s) => s.url)).toEqual([
      'ws://localhost:8000?userId=17&groupId=4&courseId=9&channel=corvell+db',
    ]);
    await openBox();
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    expect(FakeSocket.made).toHaveLength(1);
    expect(open()).toHaveLength(1);
  });

  it('counts the frames of others while closed, never the own echo nor another chat', async () => {
    await setup();
    const [socket] = open();
    socket.receive(frame({ message: 'one' }));
    expect(unread()).toHaveTextContent('1');
    // Each of these three fails a different check: 17 is the own id, group 5 is not group 4, and
    // typing is not a message. The count stays at 1.
    socket.receive(frame({ user_id: 17, chatName: 'Ayu Lestari', message: 'own' }));
    socket.receive(frame({ group_id: 5, course_id: 9, message: 'elsewhere' }));
    socket.receive(frame({ type: 'typing' }));
    expect(unread()).toHaveTextContent('1');
    socket.receive(frame({ group_id: 4, course_id: 9, message: 'two' }));
    expect(unread()).toHaveTextContent('2');
  });

  it('opens on the history, empties the count and names a sender once per run', async () => {
    const view = await setup();
    open()[0].receive(frame({ message: 'before the history' }));
    await openBox();
    await screen.findByText('first');
    // The history replaces what came before it.
    expect(screen.queryByText('before the history')).toBeNull();
    expect(view.store.getState().chat.newMessages).toEqual([]);
    expect(screen.getAllByText('Fajar Hidayat')).toHaveLength(1);
    expect(screen.getByText('March 05, 2019 14:07')).toBeTruthy();
    expect(screen.getAllByTestId('chat-own')).toHaveLength(1);
    // While open, messages from others are not counted.
    open()[0].receive(frame({ message: 'live' }));
    await screen.findByText('live');
    expect(view.store.getState().chat.newMessages).toEqual([]);
  });

  it('keys a live message apart from a history message of the same id', async () => {
    // React reports duplicate list keys through console.error. The history holds ids 1 and 3, and
    // the live message gets 2 + 1 = 3; the keys history-1 and live-1 still differ.
    const errors = jest.spyOn(console, 'error');
    // The service's ids need not run 1, 2, ...: a live message numbered by the list length meets one.
    await setup({ history: [HISTORY[0], { ...HISTORY[1], id: 3 }] });
    await openBox();
    await screen.findByText('second');
    open()[0].receive(frame({ message: 'third' }));
    await screen.findByText('third');
    expect(screen.getByText('second')).toBeTruthy();
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    errors.mockRestore();
  });

  it('shows an empty conversation when the history fails, without a toast', async () => {
    await setup({ status: 500 });
    await openBox();
    await screen.findByText('Send a message');
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('sends the trimmed text as one frame and empties the input; blanks send nothing', async () => {
    await setup();
    await openBox();
    await screen.findByText('first');
    const input = screen.getByPlaceholderText('Say something...');
    fireEvent.changeText(input, '   ');
    fireEvent.press(screen.getByRole('button', { name: 'send' }));
    expect(open()[0].sent).toEqual([]);
    fireEvent.changeText(input, '  hi there  ');
    fireEvent.press(screen.getByRole('button', { name: 'send' }));
    // Compared as text, so the order of the keys in sendMessage counts too.
    expect(open()[0].sent).toEqual([
      JSON.stringify({
        user_id: 17,
        group_id: 4,
        course_id: 9,
        message: 'hi there',
        goingTo: 'corvell db',
        chatName: 'Ayu Lestari',
        type: 'message',
      }),
    ]);
    expect(input.props.value).toBe('');
    // Not shown until the server echoes it.
    expect(screen.queryByText('hi there')).toBeNull();
  });

  it('keeps the typed text when the connection does not take it', async () => {
    await setup();
    await openBox();
    await screen.findByText('first');
    // Only the state changes and no event fires, so the box still holds this socket and the
    // refusal shows up at the send.
    open()[0].readyState = FakeSocket.CLOSED;
    const input = screen.getByPlaceholderText('Say something...');
    fireEvent.changeText(input, 'still here');
    fireEvent.press(screen.getByRole('button', { name: 'send' }));
    await screen.findByText('Something went wrong');
    expect(input.props.value).toBe('still here');
  });

  it('drops the connection when the course changes, on sign-out and when the bubble goes', async () => {
    const view = await setup();
    const first = open()[0];
    // The group stays 4 and only the course differs, which is enough to close the first socket and
    // open another.
    act(() => {
      view.store.dispatch(
        ActionCreators.setCourse([
          itemStop(2, { course_id: 10, group_id: 4, group_name: 'Team A' }),
        ]),
      );
      view.store.dispatch(ActionCreators.goJump(0));
    });
    expect(first.readyState).toBe(FakeSocket.CLOSED);
    expect(open().map((s) => s.url)).toEqual([expect.stringContaining('courseId=10')]);
    act(() => void view.store.dispatch(ActionCreators.logout()));
    expect(open()).toEqual([]);
    expect(screen.queryByTestId('chat-bubble')).toBeNull();
    act(() => void view.store.dispatch(ActionCreators.login()));
    expect(open()).toHaveLength(1);
    view.unmount();
    expect(open()).toEqual([]);
  });

  // The stop exists here but its group_id is null, so no address is built and getMessages returns
  // before its request; the header still has a group name to show. The send then finds no socket
  // and ends in the toast.
  it('opens without a current stop: no connection, no request, nothing sent', async () => {
    await setup({ group_id: null });
    await openBox();
    await screen.findByText('Send a message');
    expect(FakeSocket.made).toEqual([]);
    expect(seen).toEqual([]);
    fireEvent.changeText(screen.getByPlaceholderText('Say something...'), 'anyone?');
    fireEvent.press(screen.getByRole('button', { name: 'send' }));
    await screen.findByText('Something went wrong');
  });
});
