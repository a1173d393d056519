/*
 * Runs the fill-in-the-blanks screen against a fake service and a fake clock, and checks the
 * pickers it draws, the answers it posts and the screens it moves to. A test opens the screen on a
 * course stop, chooses options through the native picker's select event and presses the button. It
 * then compares the recorded requests, the navigation moves and the store. Sign-in and successful
 * default replies are renewed before each test, so a test replaces just the reply it is about.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { answer, BASE, playService, seen, server, signIn } from '../../../test/fakeService';
import type { CourseStop } from '../../core/store';
import { FAKE_CLOCK, lesson, question, renderOnStop, seconds, settle } from './testing';
import { TestScreen } from './TestScreen';

jest.mock('@expo/vector-icons/Ionicons', () => require('../../components/testing').mockIonicons);

playService();

beforeEach(async () => {
  jest.useFakeTimers(FAKE_CLOCK);
  await signIn();
  answer('uservesk/assessment/action', { success: true });
  answer('uservesk/assessment/update/timer', { success: true });
  answer('uservesk/assessment/submit/answers', { success: true });
});
afterEach(() => jest.useRealTimers());

const posts = (path: string) =>
  seen.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body);

/**
 * max_option ties a choice to its blank: 22 and 24 belong to blank 1, 21 and 23 to blank 2. Blank
 * 2's choices start the list, so a screen that merely kept the order as sent would fail the picker
 * order test.
 */
const blanks = question({
  test_type: 1,
  question: 'Greet [1] and then [2].',
  assessment_item_choices: [
    { id: 21, choices: 'warmly', is_correct: 1, max_option: 2 },
    { id: 22, choices: 'at once', is_correct: 1, max_option: 1 },
    { id: 23, choices: 'coldly', is_correct: 0, max_option: 2 },
    { id: 24, choices: 'later', is_correct: 0, max_option: 1 },
  ],
});

function open(course: CourseStop[] = [blanks], at = 0, timer?: number | null) {
  return renderOnStop(
    ({ navigation }) => <TestScreen navigation={navigation as never} route={{} as never} />,
    { course, at, timer },
  );
}

type Host = { props: { items: { label: string }[]; onSelect: (e: object) => void } };
/**
 * The lookup goes by the name of the native Android dialog picker, so it finds nothing if the
 * picker renders another host component. The result follows screen order, which makes index 0
 * blank 1.
 */
const pickers = () =>
  screen.UNSAFE_getAllByType('RNCAndroidDialogPicker' as never) as unknown as Host[];

/**
 * The native event carries a row position, not a value, so the label is first turned into its
 * index. With the rows 'Select an answer', 'at once', 'later', picking 'later' sends position 2.
 */
function pick(blank: number, label: string) {
  const host = pickers()[blank];
  const position = host.props.items.findIndex((item) => item.label === label);
  act(() => host.props.onSelect({ nativeEvent: { position } }));
}

/** Holds answer sends until `release` is called. */
function holdSends() {
  // The promise runs its executor at once, so release already holds the real resolver when this
  // function returns; the first value merely gives the variable a type.
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.post(`${BASE}uservesk/assessment/submit/answers`, async ({ request }) => {
      // This handler takes the place of the recording one for this path, so it has to add the
      // request to seen itself. It does so before waiting, which makes a held send visible to
      // posts.
      seen.push({
        method: 'POST',
        path: 'uservesk/assessment/submit/answers',
        authorization: null,
        body: await request.json(),
      });
      await gate;
      return HttpResponse.json({ success: true });
    }),
  );
  return () => release();
}

describe('a fill-in-the-blanks question', () => {
  it('shows the question as sent and one picker per blank, blank 1 first', () => {
    open();
    expect(screen.getByText('Greet [1] and then [2].')).toBeTruthy();
    expect(screen.getByText('Fill in the blanks')).toBeTruthy();
    expect(pickers().map((p) => p.props.items.map((i) => i.label))).toEqual([
      ['Select an answer', 'at once', 'later'],
      ['Select an answer', 'warmly', 'coldly'],
    ]);
  });

  it('refuses a blank left at "select an answer"', async () => {
    const { nav } = open();
    pick(0, 'at once');
    fireEvent.press(screen.getByText('Done'));
    expect(await screen.findByText('Please fill all the blanks')).toBeTruthy();
    // Pending work is given time to finish first, so that a request sent late would still be
    // caught by the empty checks.
    await settle();
    expect(posts('uservesk/assessment/submit/answers')).toEqual([]);
    expect(nav.moves()).toEqual([]);
  });

  it('sends one choice per blank in blank order and opens the summary', async () => {
    const { nav, store } = open();
    // The blanks are filled in reverse, yet the ids must arrive as '24' then '23': blank 1 first,
    // and as strings.
    pick(1, 'coldly');
    pick(0, 'later');
    fireEvent.press(screen.getByText('Done'));
    await settle();
    expect(posts('uservesk/assessment/submit/answers')).toEqual([
      { user_id: 17, assessment_id: 3, assessment_item_id: 1, answers: ['24', '23'], course_id: 5 },
    ]);
    expect(nav.moves()).toEqual([{ push: 'TestSummary', params: undefined }]);
    expect(store.getState().course.timer).toBeNull();
  });

  it('stays with the countdown running when the send fails', async () => {
    const { nav } = open();
    answer('uservesk/assessment/submit/answers', {}, 503);
    pick(0, 'later');
    pick(1, 'warmly');
    fireEvent.press(screen.getByText('Done'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // Two more seconds must bring two timer posts, which shows that the failed send did not stop
    // the countdown.
    await seconds(2);
    expect(posts('uservesk/assessment/update/timer')).toHaveLength(2);
    expect(nav.moves()).toEqual([]);
  });

  it('lets exactly one of time-up and a send in flight move on', async () => {
    // Two questions and a lesson with 2 seconds on the clock: the first question offers the next
    // button, and time can run out while its answers are held.
    const test = [1, 2].map((n) => ({ ...blanks, id: n, index: n, total: 2 }));
    const { nav, store } = open([...test, lesson()], 0, 2);
    const release = holdSends();
    pick(0, 'later');
    pick(1, 'warmly');
    fireEvent.press(screen.getByText('Next Question'));
    await settle();
    // Time runs out while the answers travel.
    await seconds(2);
    expect(nav.moves()).toEqual([{ push: 'TestSummary', params: undefined }]);
    expect(store.getState().course).toMatchObject({ at: 1, timer: null });
    // The send now succeeds after the time-up has left the screen. The late press must add no
    // second move and must not advance the course again.
    await act(async () => release());
    await settle();
    expect(nav.moves()).toEqual([{ push: 'TestSummary', params: undefined }]);
    expect(store.getState().course).toMatchObject({ at: 1, timer: null });
  });

  it('sends an empty list at the first press for a question without choices', async () => {
    // Without choices there are no blanks to refuse, so the press goes straight to sending.
    const { nav } = open([{ ...blanks, assessment_item_choices: [] }]);
    await seconds(1);
    fireEvent.press(screen.getByText('Done'));
    await settle();
    expect(posts('uservesk/assessment/submit/answers')).toMatchObject([{ answers: [] }]);
    expect(nav.moves()).toEqual([{ push: 'TestSummary', params: undefined }]);
  });
});
