import '../../test/mocks/media';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answer, playService, seen, signIn } from '../core/api/fakeService';
import type { CourseStop } from '../core/store';
import { itemStop, questionStop, renderLesson } from './lessonTesting';

playService();
beforeEach(() => signIn());
afterEach(() => jest.useRealTimers());

const ACTION = 'uservesk/course/action';

function timed(minutes: unknown) {
  return itemStop(1, { how_to_complete_it: 'Timer', total_time: minutes as number });
}

function tick(times = 1) {
  for (let i = 0; i < times; i += 1) act(() => void jest.advanceTimersByTime(1000));
}

describe('the lesson count', () => {
  it('counts a two-minute item down once a second and offers the buttons one tick after 0', async () => {
    jest.useFakeTimers();
    const { store } = await renderLesson([timed(2), itemStop(2)]);
    expect(screen.getByText('02:00')).toBeTruthy();
    expect(screen.queryByText('I am finished with this item')).toBeNull();
    tick();
    expect(screen.getByText('01:59')).toBeTruthy();
    expect(store.getState().course.lesson_timer).toBe(119);
    tick(118);
    expect(screen.getByText('00:01')).toBeTruthy();
    tick();
    expect(screen.queryByText(/^\d\d:\d\d$/)).toBeNull();
    expect(screen.queryByText('I am finished with this item')).toBeNull();
    tick();
    expect(screen.getByText('I am finished with this item')).toBeTruthy();
    expect(store.getState().course.lesson_timer).toBeNull();
  });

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

type Case = [string, number, CourseStop[], number, string[]];
const done = (id: number) => itemStop(id, { is_completed: true });

describe('the buttons by role', () => {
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
    expect(all.filter((text) => screen.queryByText(text))).toEqual(shown);
  });
});

describe('moving through the run', () => {
  it('finishes an item before its test, then opens the test on its first question', async () => {
    answer(ACTION, { success: true });
    const { store, names } = await renderLesson([itemStop(1, { id: 1001 }), questionStop(9)]);
    fireEvent.press(screen.getByText('I am finished with this item'));
    await screen.findByText('Take course item test');
    expect(seen).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: ACTION,
        body: { user_id: 17, course_id: 1, section_id: 101, course_item_id: 1001 },
      }),
    ]);
    fireEvent.press(screen.getByText('Take course item test'));
    await waitFor(() => expect(names()).toEqual(['Home', 'CourseLesson', 'Test']));
    expect(store.getState().course.at).toBe(1);
  });

  it('moves on after a finished item although its post failed', async () => {
    answer(ACTION, { message: 'down' }, 500);
    await renderLesson([itemStop(1), itemStop(2)]);
    fireEvent.press(screen.getByText('I am finished with this item'));
    expect(await screen.findByText('Next')).toBeTruthy();
  });

  it.each([
    ['the service holds it', 200, 'TestCongratulation'],
    ['the post fails', 500, 'CourseLesson'],
  ])('finishing the last item waits for its post: %s', async (_name, status, shown) => {
    answer(ACTION, { success: status === 200 }, status);
    const stop = itemStop(1);
    const { store, names } = await renderLesson([stop], { params: { fromOverview: true } });
    fireEvent.press(screen.getByText('I am finished with this item'));
    await waitFor(() => expect(seen).toHaveLength(1));
    if (status === 200) {
      await screen.findByText(
        `TestCongratulation ${JSON.stringify({ item: stop, no_assessment: true })}`,
      );
      expect(store.getState().course.course).toEqual([]);
      expect(store.getState().course.courses['1']).toBeUndefined();
    } else {
      expect(await screen.findByText('Something went wrong')).toBeTruthy();
      expect(screen.getByText('I am finished with this item')).toBeTruthy();
      expect(store.getState().course.course).toHaveLength(1);
    }
    expect(names().at(-1)).toBe(shown);
  });

  it('lets the learner press again after a failed last post', async () => {
    answer(ACTION, {}, 500);
    const { names } = await renderLesson([itemStop(1)]);
    fireEvent.press(screen.getByText('I am finished with this item'));
    await screen.findByText('Something went wrong');
    answer(ACTION, { success: true });
    fireEvent.press(screen.getByText('I am finished with this item'));
    await waitFor(() => expect(names()).toEqual(['TestCongratulation']));
    expect(seen).toHaveLength(2);
  });

  it('replaying a completed course, next on the last stop opens the congratulation without a post', async () => {
    const stop = done(2);
    const { names, store } = await renderLesson([done(1), stop], { at: 1 });
    fireEvent.press(screen.getByText('Next'));
    await screen.findByText(`TestCongratulation ${JSON.stringify({ item: stop })}`);
    expect(names()).toEqual(['TestCongratulation']);
    expect(store.getState().course.course).toEqual([]);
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
    await waitFor(() => expect(names()).toEqual(['Home', 'CourseLesson', 'CourseLesson']));
    expect(store.getState().course.at).toBe(1);
    expect(await screen.findByText('Lesson 2')).toBeTruthy();
  });

  it('previous on stop 3 pops the screen and moves the run back to stop 2', async () => {
    const course = [done(1), done(2), done(3), done(4)];
    const { names, store } = await renderLesson(course, { at: 3, below: 1 });
    fireEvent.press(screen.getByText('Previous'));
    await waitFor(() => expect(names()).toEqual(['Home', 'Earlier']));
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
    await renderLesson([done(1), done(2)], { params, below: 1 });
    const headers = screen.UNSAFE_root.findAll((node) => node.props.hideBackButton === true);
    expect(headers.length > 0).toBe(hidden);
  });
});
