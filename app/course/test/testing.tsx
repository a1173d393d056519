// Helpers for the test screens' component tests: a store holding a play
// list, and a navigation that records where the screen went.
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithStore } from '../../components/testing';
import { fakeNavigation } from '../../../test/fakeNavigation';
import { sampleUser } from '../../../test/fakeService';
import ActionCreators from '../../core/store/actions';
import type { CourseStop, ItemStop, QuestionStop } from '../../core/store';

export function question(overrides: Partial<QuestionStop> = {}): QuestionStop {
  return {
    id: 1,
    course_id: 5,
    course_name: 'Customer Service Essentials',
    group_id: null,
    group_name: null,
    type: 'assessment',
    kind: 'item',
    test_type: 0,
    question: 'Which greeting opens a conversation?',
    allow_multiple_answers: 0,
    assessment_item_choices: [
      { id: 11, choices: 'Can I help you?', is_correct: 0, max_option: null },
      { id: 12, choices: 'Looking for anything in particular?', is_correct: 1, max_option: null },
    ],
    assessment_id: 3,
    name: 'Greeting Check',
    description: 'A quick check.',
    pass_score: 70,
    duration: 10,
    index: 1,
    total: 1,
    ...overrides,
  };
}

export function lesson(overrides: Partial<ItemStop> = {}): ItemStop {
  return {
    id: 1001,
    course_id: 5,
    course_name: 'Customer Service Essentials',
    group_id: null,
    group_name: null,
    type: 'item',
    kind: 'item',
    content_type: 'article',
    name: 'The First Thirty Seconds',
    description: '',
    content: { content: '<p>Hello</p>' },
    how_to_complete_it: 'Button',
    total_time: 0,
    course_section_id: 101,
    section_name: 'Welcoming the Customer',
    is_completed: false,
    ...overrides,
  };
}

type Run = { course: CourseStop[]; at: number; timer?: number | null };

/** Renders with a signed-in learner and the play list standing at `at`. */
export function renderOnStop(
  ui: (nav: ReturnType<typeof fakeNavigation>) => ReactElement,
  run: Run,
) {
  const nav = fakeNavigation();
  const view = renderWithStore(<></>);
  const { store } = view;
  store.dispatch(ActionCreators.setUser({ ...sampleUser }));
  store.dispatch(ActionCreators.setCourse(run.course));
  store.dispatch(ActionCreators.goJump(run.at));
  if (run.timer !== undefined && run.timer !== null)
    store.dispatch(ActionCreators.setTimer(run.timer));
  else store.dispatch(ActionCreators.clearTimer());
  view.rerender(ui(nav));
  return { ...view, store, nav };
}

/** Lets pending requests and their handlers finish, without moving the clock. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/** Moves the clock on by whole seconds, one tick at a time, settling after each. */
export async function seconds(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await settle();
  }
}

// Requests and their handlers settle on these, so they keep running in real time.
export const FAKE_CLOCK: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
};
