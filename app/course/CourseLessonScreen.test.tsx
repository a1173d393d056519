/*
 * Renders the lesson screen inside a navigator with a real store and a faked service, then presses
 * its buttons as a learner or a member of staff would. `renderLesson` takes the play list and the
 * starting position, and gives back the store, the navigation ref and the names on the stack. The
 * checks compare three things that must move together: the stack, the run in the store and the
 * requests in `seen`. Posts that failed and were kept for later are read through `kept` and sent
 * again with `flush`.
 */
import '../../test/mocks/media';

import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { answer, BASE, playService, seen, server, signIn } from '../../test/fakeService';
import { Fetch } from '../core/Fetch';
import ActionCreators from '../core/store/actions';
import type { CourseStop } from '../core/store';
import { flush, kept } from './courseActionQueue';
import { itemStop, lessonRenders, questionStop, renderLesson } from './lessonTesting';

playService();
beforeEach(() => signIn());
// Some tests install a fake clock or spy on Fetch.post; both are undone here so the next test
// starts with the real ones.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const ACTION = 'uservesk/course/action';

/**
 * Takes `unknown` so that the tables can pass a missing time or a word where the type asks for a
 * number.
 */
function timed(minutes: unknown) {
  return itemStop(1, { how_to_complete_it: 'Timer', total_time: minutes as number });
}

/**
 * One `act` per second lets React redraw between ticks, as it would on a device.
 */
function tick(times = 1) {
  for (let i = 0; i < times; i += 1) act(() => void jest.advanceTimersByTime(1000));
}

describe('the lesson count', () => {
  // Two minutes are 120 seconds, but the buttons need 121 ticks: the 120th brings the count to 0
  // and hides the time, the next one finds 0 and ends the count.
  it('counts a two-minute item down once a second and offers the buttons one tick after 0', async () => {
    jest.useFakeTimers();
    const { store } = await renderLesson([timed(2), itemStop(2)]);
    expect(screen.getByText('02:00')).toBeTruthy();
    expect(screen.queryByText('I am finished with this item')).toBeNull();
    tick();
    expect(screen.getByText('01:59')).toBeTruthy();
    expect(store.getState().course.lesson_timer).toBe(119);
    // With the tick above this makes 119, which leaves one second.
    tick(118);
    expect(screen.getByText('00:01')).toBeTruthy();
    tick();
    expect(screen.queryByText(/^\d\d:\d\d$/)).toBeNull();
    // At 0 neither the time nor the buttons are drawn.
    expect(screen.queryByText('I am finished with this item')).toBeNull();
    tick();
    expect(screen.getByText('I am finished with this item')).toBeTruthy();
    expect(store.getState().course.lesson_timer).toBeNull();
  });

  // The first three have no usable time, so nothing is counted. The Button item has a time of 5,
  // which is ignored because only 'Timer' items count down.
  it.each([
    ['a Timer item of 0 minutes', timed(0)],
    ['a Timer item without a time', timed(undefined)],
    ['a Timer item whose time is not a number', timed('soon')],
    ['a Button item', itemStop(1, { how_to_complete_it: 'Button', total_time: 5 })],
  ])('%s shows no time and its buttons at once', async (_name, stop) => {
    jest.useFakeTimers();
    await renderLesson([stop, itemStop(2)]);
    expect(screen.getByText('I am finished with this item')).toBeTruthy();
    expect(screen.queryByText(/^\d\d:\d\d$/)).toBeNull();
  });
});

/**
 * In order: name, role id, play list, starting position counted from 0, and the texts of the
 * buttons expected.
 */
type Case = [string, number, CourseStop[], number, string[]];
const done = (id: number) => itemStop(id, { is_completed: true });

describe('the buttons by role', () => {
  // A learner gets 'Next' even on a finished last item, because that press closes the run; an
  // administrator gets 'Back to course' there instead. A supervisor gets that button when a test
  // follows and none at all when an item follows.
  it.each<Case>([
    [
      'learner, unfinished item, item next',
      4,
      [itemStop(1), itemStop(2)],
      0,
      ['I am finished with this item'],
    ],
    [
      'learner, finished item, item next, one before',
      4,
      [done(1), done(2), done(3)],
      1,
      ['Previous', 'Next'],
    ],
    [
      'learner, finished item, test next',
      4,
      [done(1), questionStop(9)],
      0,
      ['Take course item test'],
    ],
    ['learner, finished last item', 4, [done(1), done(2)], 1, ['Previous', 'Next']],
    ['administrator, item next', 2, [done(1), done(2)], 0, ['Next']],
    ['administrator, last item', 2, [done(1), done(2)], 1, ['Previous', 'Back to course']],
    ['supervisor, test next', 3, [itemStop(1), questionStop(9)], 0, ['Back to course']],
    ['supervisor, item next', 3, [itemStop(1), itemStop(2)], 0, []],
    ['trainer, unfinished item with one before', 8, [itemStop(1), itemStop(2)], 1, ['Previous']],
  ])('%s', async (_name, roleId, course, at, shown) => {
    await renderLesson(course, { roleId, at });
    const all = [
      'Previous',
      'Next',
      'Take course item test',
      'I am finished with this item',
      'Back to course',
    ];
    // The filter keeps the order of `all`, so the expected lists must follow it. Buttons that
    // should be absent are checked as well.
    expect(all.filter((text) => screen.queryByText(text))).toEqual(shown);
  });
});

describe('moving through the run', () => {
  it('finishes an item before its test, then opens the test on its first question', async () => {
    answer(ACTION, { success: true });
    const { store, names } = await renderLesson([itemStop(1, { id: 1001 }), questionStop(9)]);
    fireEvent.press(screen.getByText('I am finished with this item'));
    // The test button takes the place of the finish button without the screen being opened again.
    await screen.findByText('Take course item test');
    // Exactly one request, naming the item by its own id 1001 and not by its position in the play
    // list.
    expect(seen).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: ACTION,
        body: { user_id: 17, course_id: 1, section_id: 101, course_item_id: 1001 },
      }),
    ]);
    fireEvent.press(screen.getByText('Take course item test'));
    await waitFor(() => expect(names()).toEqual(['Home', 'CourseLesson', 'Test']));
    // The run has moved from stop 0 to stop 1, while the lesson stays on the stack beneath the
    // test.
    expect(store.getState().course.at).toBe(1);
  });

  // A 200 reply is not enough: `success: false` or an `error` in the body counts as a failed post
  // too.
  it.each([
    ['fails', {}, 500],
    ['is refused inside a success', { success: false }, 200],
    ['carries an error', { error: 'not enrolled' }, 200],
  ])('moves on when an item post %s, keeps it and sends it again', async (_name, body, status) => {
    answer(ACTION, body, status);
    await renderLesson([itemStop(1, { id: 1001 }), itemStop(2)]);
    fireEvent.press(screen.getByText('I am finished with this item'));
    // 'Next' appears whatever the reply says, because the screen does not wait for the post of an
    // item in the middle of a run.
    expect(await screen.findByText('Next')).toBeTruthy();
    const sent = { user_id: 17, course_id: 1, section_id: 101, course_item_id: 1001 };
    // Keeping the post happens after the reply, behind the learner's back, so it has to be waited
    // for.
    await waitFor(async () => expect(await kept()).toEqual([sent]));
    answer(ACTION, { success: true });
    await act(() => flush());
    // The second sending carries the same body, and once it is accepted the queue is empty.
    expect(seen.map((r) => r.body)).toEqual([sent, sent]);
    expect(await kept()).toEqual([]);
  });

  it.each([
    ['an item followed by another', [itemStop(1), itemStop(2)]],
    ['the last item', [itemStop(1)]],
  ])('offline, finishing %s says so, sends nothing and stays', async (_name, course) => {
    const { store } = await renderLesson(course);
    // Only the store is told that the network is gone; the screen reads that flag before it posts.
    act(() => void store.dispatch(ActionCreators.networkFailure()));
    fireEvent.press(screen.getByText('I am finished with this item'));
    expect(await screen.findByText('No network connection')).toBeTruthy();
    expect(screen.getByText('I am finished with this item')).toBeTruthy();
    expect(screen.queryByText('Next')).toBeNull();
    expect(seen).toEqual([]);
    // An offline press is refused, not queued: the item stays unfinished and the learner has to
    // press again.
    expect(await kept()).toEqual([]);
  });

  // Only an accepted reply may close the run, since the congratulation tells the learner that the
  // course is finished. The three failures leave the screen, the button and the run as they were.
  it.each([
    ['the service holds it', 200, { success: true }, 'TestCongratulation'],
    ['the post fails', 500, {}, 'CourseLesson'],
    ['the service refuses it', 200, { success: false }, 'CourseLesson'],
    ['the reply carries an error', 200, { error: 'closed' }, 'CourseLesson'],
  ])('finishing the last item waits for its post: %s', async (_name, status, body, shown) => {
    answer(ACTION, body, status);
    const stop = itemStop(1);
    // `fromOverview` keeps the closing screen from dispatching goPrev, so the position is not
    // moved on top of the reset.
    const { store, names } = await renderLesson([stop], { params: { fromOverview: true } });
    fireEvent.press(screen.getByText('I am finished with this item'));
    await waitFor(() => expect(seen).toHaveLength(1));
    if (shown === 'TestCongratulation') {
      // The screen's text is its name followed by its params, which lets the test check what was
      // handed over.
      await screen.findByText(
        `TestCongratulation ${JSON.stringify({ item: stop, no_assessment: true })}`,
      );
      // The reset empties the play list and also drops course 1 from the stored courses.
      expect(store.getState().course.course).toEqual([]);
      expect(store.getState().course.courses['1']).toBeUndefined();
    } else {
      expect(await screen.findByText('Something went wrong')).toBeTruthy();
      expect(screen.getByText('I am finished with this item')).toBeTruthy();
      expect(store.getState().course.course).toHaveLength(1);
      // Awaited by the learner, so not kept for later.
      expect(await kept()).toEqual([]);
    }
    expect(names().at(-1)).toBe(shown);
  });

  // The last post answers only when the test lets it.
  function holdLastPost() {
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // object below is returned.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let posts = 0;
    server.use(
      http.post(`${BASE}${ACTION}`, async () => {
        // Counted before the wait, so a test can see that the post has arrived while its reply is
        // still held.
        posts += 1;
        await gate;
        return HttpResponse.json({ success: true });
      }),
    );
    const replies: Promise<unknown>[] = [];
    // Taken before the spy is installed; calling Fetch.post inside the mock would call the mock
    // again.
    const post = Fetch.post;
    jest.spyOn(Fetch, 'post').mockImplementation((...args) => {
      const reply = post(...args);
      replies.push(reply);
      return reply;
    });
    // `posts` is a function because the number is still growing; `replied` settles when the
    // replies collected so far have reached the app.
    return { release, posts: () => posts, replied: () => Promise.all(replies) };
  }

  it('a second press while the last post runs sends nothing more and waits for the reply', async () => {
    const held = holdLastPost();
    const { names, ref } = await renderLesson([itemStop(1)], { params: { fromOverview: true } });
    fireEvent.press(screen.getByText('I am finished with this item'));
    await waitFor(() => expect(held.posts()).toBe(1));
    // Any redraw of the screen hands the button new properties.
    act(() => ref.dispatch(CommonActions.setParams({ fromOverview: true })));
    // The first post is still held, so this press must be stopped by the screen itself and not by
    // the button's old properties.
    fireEvent.press(screen.getByText('I am finished with this item'));
    expect(screen.getByRole('button', { busy: true })).toBeTruthy();
    expect(names()).toEqual(['Home', 'CourseLesson']);
    held.release();
    // The stack holds the congratulation alone: the reset removed Home and the lesson, so there is
    // no way back into the finished item.
    await waitFor(() => expect(names()).toEqual(['TestCongratulation']));
    expect(held.posts()).toBe(1);
  });

  it('a screen left while its last post runs does not reset the stack when the reply comes', async () => {
    const held = holdLastPost();
    const { names, ref, store } = await renderLesson([itemStop(1)], {
      params: { fromOverview: true },
    });
    fireEvent.press(screen.getByText('I am finished with this item'));
    await waitFor(() => expect(held.posts()).toBe(1));
    // The learner leaves while the reply is still held.
    act(() => ref.goBack());
    await screen.findByText('Home null');
    held.release();
    // Waits until the reply has been handed to the screen's handler; without this the checks could
    // pass before anything had a chance to go wrong.
    await act(() => held.replied());
    expect(names()).toEqual(['Home']);
    // The run is still there, so neither the store nor the stack was reset by the late reply.
    expect(store.getState().course.course).toHaveLength(1);
  });

  it('lets the learner press again after a failed last post', async () => {
    answer(ACTION, {}, 500);
    const { names } = await renderLesson([itemStop(1)]);
    fireEvent.press(screen.getByText('I am finished with this item'));
    await screen.findByText('Something went wrong');
    answer(ACTION, { success: true });
    fireEvent.press(screen.getByText('I am finished with this item'));
    await waitFor(() => expect(names()).toEqual(['TestCongratulation']));
    // The failure released the lock on the button, so the second press sends a post of its own.
    expect(seen).toHaveLength(2);
  });

  it('replaying a completed course, next on the last stop opens the congratulation without a post', async () => {
    const stop = done(2);
    const { names, store } = await renderLesson([done(1), stop], { at: 1 });
    fireEvent.press(screen.getByText('Next'));
    // The params lack `no_assessment`, which is passed only when the run ends by finishing its
    // last item.
    await screen.findByText(`TestCongratulation ${JSON.stringify({ item: stop })}`);
    expect(names()).toEqual(['TestCongratulation']);
    expect(store.getState().course.course).toEqual([]);
    // The item was already completed, so there is nothing to report to the service.
    expect(seen).toEqual([]);
  });

  it("an administrator's last preview item offers back to course, not next", async () => {
    const { names } = await renderLesson([done(1)], { roleId: 2 });
    expect(screen.queryByText('Next')).toBeNull();
    expect(screen.getByText('Back to course')).toBeTruthy();
    expect(names()).toEqual(['Home', 'CourseLesson']);
  });

  it('next opens the following item in a new lesson screen', async () => {
    const { names, store } = await renderLesson([done(1), done(2)]);
    fireEvent.press(screen.getByText('Next'));
    // The first lesson stays mounted below the second and keeps its own stop.
    await waitFor(() => expect(names()).toEqual(['Home', 'CourseLesson', 'CourseLesson']));
    expect(store.getState().course.at).toBe(1);
    expect(await screen.findByText('Lesson 2')).toBeTruthy();
  });

  it('previous on stop 3 pops the screen and moves the run back to stop 2', async () => {
    const course = [done(1), done(2), done(3), done(4)];
    // Position 3 is the fourth stop, since positions count from 0; `below: 1` puts one earlier
    // screen between Home and the lesson.
    const { names, store } = await renderLesson(course, { at: 3, below: 1 });
    fireEvent.press(screen.getByText('Previous'));
    await waitFor(() => expect(names()).toEqual(['Home', 'Earlier']));
    // The step back is made by the closing screen, so leaving by the header or a gesture has the
    // same effect.
    expect(store.getState().course.at).toBe(2);
  });

  it('the first screen of a run leaves the position as it is when it closes', async () => {
    const { ref, store } = await renderLesson([done(1), done(2)], {
      params: { fromOverview: true },
    });
    act(() => ref.goBack());
    await screen.findByText('Home null');
    expect(store.getState().course.at).toBe(0);
  });

  // Three stops ask for three pops, but only the lesson and the one screen below it can go; Home
  // is the first screen and stays.
  it('back to course pops as many screens as the play list has stops, never the first', async () => {
    const { names } = await renderLesson([itemStop(1), questionStop(9), questionStop(10)], {
      roleId: 3,
      below: 1,
    });
    fireEvent.press(screen.getByText('Back to course'));
    await waitFor(() => expect(names()).toEqual(['Home']));
  });

  it.each([
    ['from the test summary', true, { fromTestSummary: true }],
    ['from the course start', false, { fromOverview: true }],
  ])('opened %s, the header hides its back arrow: %s', async (_name, hidden, params) => {
    const { ref } = await renderLesson([done(1), done(2)], { params, below: 1 });
    // The native header is told through a property, found here by searching the rendered tree.
    const headers = screen.UNSAFE_root.findAll((node) => node.props.hideBackButton === true);
    expect(headers.length > 0).toBe(hidden);
    // The browser's header draws no arrow only when the left element is empty.
    const options = ref.getCurrentOptions() as { headerLeft?: (props: object) => unknown };
    const left = options?.headerLeft;
    // A missing `headerLeft` leaves the default arrow in place, so only a function that returns
    // null counts as hidden.
    expect(left !== undefined && left({ canGoBack: true }) === null).toBe(hidden);
  });
});

describe('redraws', () => {
  it('a lesson screen beneath a running test does not redraw on its ticks', async () => {
    const { store, names } = await renderLesson([done(1), questionStop(9), questionStop(10)]);
    fireEvent.press(screen.getByText('Take course item test'));
    await waitFor(() => expect(names()).toEqual(['Home', 'CourseLesson', 'Test']));
    // Read after the test has opened, because moving the run on may redraw the lesson once.
    const before = lessonRenders.count;
    // Ten ticks, from 300 down to 291.
    for (let seconds = 300; seconds > 290; seconds -= 1) {
      act(() => void store.dispatch(ActionCreators.setTimer(seconds)));
    }
    // Shows that the ticks really reached the store; otherwise an unchanged render count would
    // prove nothing.
    expect(store.getState().course.timer).toBe(291);
    expect(lessonRenders.count).toBe(before);
  });
});
