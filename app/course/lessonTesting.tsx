// Helpers for the lesson tests: a stack with the lesson screens and a probe
// for every other route they open, over a store with a play list.
// The toasts drawn at once, without their slide: an animation that runs on
// after a check would redraw outside the test's reach.
jest.mock('react-native-toast-message', () => {
  // Jest lifts the mock above the imports, so the factory fetches the real React and React Native
  // itself.
  const { createElement, useState } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  // Links the static `show` and `hide` to the drawn component. Until a `Toast` has been drawn it
  // does nothing, so an earlier message is dropped.
  let shown: (text: string | null) => void = () => undefined;
  function Toast() {
    const [text, setText] = useState<string | null>(null);
    // Set on each render, so the `Toast` drawn last receives the messages.
    shown = setText;
    return text ? createElement(Text, null, text) : null;
  }
  // Only `text1` is drawn. A call without it clears the toast, just as `hide` does.
  Toast.show = ({ text1 }: { text1?: string }) => shown(text1 ?? null);
  Toast.hide = () => shown(null);
  // `__esModule` makes a default import resolve to `Toast` and not to the whole object.
  return { __esModule: true, default: Toast, BaseToast: () => null };
});

import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { type ComponentProps, Profiler } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { ToastHost } from '../components/toast';
import { HOST } from '../../test/fakeService';
import ActionCreators from '../core/store/actions';
import type { CourseStop, ItemStop, QuestionStop } from '../core/store';
import { CourseLessonScreen } from './CourseLessonScreen';
import { LessonContentScreen } from './content/LessonContentScreen';
import { testStore } from '../../test/store';

/**
 * An unfinished article of course 1 outside any group, completed by a button and without a time
 * limit. `fields` is spread last, so a test can override any default, the id included.
 */
export function itemStop(id: number, fields: Partial<ItemStop> = {}): ItemStop {
  return {
    id,
    type: 'item',
    kind: 'item',
    content_type: 'article',
    name: `Lesson ${id}`,
    description: `About lesson ${id}`,
    content: { content: `<p>Text of lesson ${id}</p>` },
    how_to_complete_it: 'Button',
    total_time: 0,
    course_section_id: 101,
    section_name: 'Welcoming the Customer',
    is_completed: false,
    course_id: 1,
    course_name: 'Customer Service Essentials',
    group_id: null,
    group_name: null,
    ...fields,
  };
}

/**
 * A question of the same course as `itemStop`, so the two can be mixed in one play list. It stands
 * for a test of a single question, hence `index` 1 and `total` 1.
 */
export function questionStop(id: number): QuestionStop {
  return {
    id,
    type: 'assessment',
    kind: 'item',
    test_type: 0,
    question: 'Which greeting?',
    allow_multiple_answers: 0,
    assessment_item_choices: [],
    assessment_id: 1,
    name: 'Greeting Check',
    description: '',
    pass_score: 60,
    duration: 5,
    index: 1,
    total: 1,
    course_id: 1,
    course_name: 'Customer Service Essentials',
    group_id: null,
    group_name: null,
  };
}

/** Commits of the lesson player screens since the last `renderLesson`. */
export const lessonRenders = { count: 0 };

/**
 * The profiler calls back on each commit within the screen, so a test can tell whether a change
 * redrew the player.
 */
function CountedLesson(props: ComponentProps<typeof CourseLessonScreen>) {
  return (
    <Profiler id="lesson" onRender={() => void (lessonRenders.count += 1)}>
      <CourseLessonScreen {...props} />
    </Profiler>
  );
}

/**
 * Writes the route's name and params as text, so a test can check where a move led: a route
 * without params reads "Home null".
 */
function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const Stack = createNativeStackNavigator();

type Options = {
  roleId?: number;
  at?: number;
  params?: object;
  below?: number;
  route?: 'CourseLesson' | 'LessonContent';
};

/**
 * A store whose play list is `course`, current stop `at`, and a stack of
 * `Home`, `below` stand-ins of earlier screens, then `route` (the lesson
 * player unless told) opened with `params`.
 */
export async function renderLesson(course: CourseStop[], options: Options = {}) {
  // The defaults give a learner with role 4 on the first stop, with the player opened directly
  // above `Home`.
  const { roleId = 4, at = 0, params, below = 0, route = 'CourseLesson' } = options;
  // Reset before drawing, so the count includes the player's first commits.
  lessonRenders.count = 0;
  const store = testStore({ active: false });
  store.dispatch(ActionCreators.networkSuccess());
  store.dispatch(
    ActionCreators.setUser({ id: 17, role_id: roleId, domain: HOST, token: 'token-17' }),
  );
  // The play list has to come before the jump: setting a course works out the position anew, and
  // the jump needs the list for its flags and for saving the position.
  store.dispatch(ActionCreators.setCourse(course));
  store.dispatch(ActionCreators.goJump(at));
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="Home">
          <Stack.Screen name="Home" component={Probe} />
          <Stack.Screen name="Earlier" component={Probe} />
          <Stack.Screen name="CourseLesson" component={CountedLesson as never} />
          <Stack.Screen name="LessonContent" component={LessonContentScreen as never} />
          <Stack.Screen name="Test" component={Probe} />
          <Stack.Screen name="TestCongratulation" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </Provider>,
  );
  // The navigator must be mounted before `ref` can take actions, and the text of `Home` shows that
  // it is.
  await screen.findByText('Home null');
  // Pushing the routes one by one builds a real history to go back through. With `below` 2,
  // `names` then gives Home, Earlier, Earlier, CourseLesson.
  for (let i = 0; i < below; i += 1) act(() => ref.dispatch(StackActions.push('Earlier')));
  act(() => ref.dispatch(StackActions.push(route, params)));
  // Reads the stack at the time of the call, so it can be asked again after each move. Without a
  // navigation state it gives an empty list.
  const names = () => ref.getRootState()?.routes.map((r) => r.name) ?? [];
  return { ...view, store, ref, names };
}
