/*
 * Renders one course overview over a fake service and checks the progress percent, the section
 * marks and the caption of the start button. Each case builds a route parameter with `row` and
 * mounts the screen through `show`, which signs in first and stores a user once the screen is up.
 * Text taken from the route is then read at once, while the button caption is awaited.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithStore } from '../components/testing';
import { playService, signIn } from '../../test/fakeService';
import { ActionCreators } from '../core/store';
import { CourseOverviewScreen } from './CourseOverviewScreen';
import { fakeNavigation } from '../../test/fakeNavigation';

jest.mock('@expo/vector-icons/Ionicons', () => require('../components/testing').mockIonicons);

playService();

const finished = { remarks: 'finish' };

function row(flags: Record<string, unknown>, sections: unknown[]) {
  return {
    ...flags,
    group_id: 2,
    course: { id: 5, name: 'Safety', description: 'Working safely.', sections },
  };
}

async function show(Course: unknown) {
  await signIn();
  const view = renderWithStore(
    <CourseOverviewScreen
      navigation={fakeNavigation(['CourseOverview', 'CourseLesson']).navigation}
      route={{ params: { Course } }}
    />,
  );
  act(() => void view.store.dispatch(ActionCreators.setUser({ id: 17, role_id: 4 })));
  return view;
}

describe('CourseOverviewScreen', () => {
  it('shows the progress in whole percents, the sections with their marks and the start button', async () => {
    await show(
      row({ is_visited: 1 }, [
        { sections: 'Greeting', course_items: [{ id: 1 }], course_user_actions: [finished] },
        { sections: 'Listening', course_items: [{ id: 2 }] },
        { sections: 'Closing', course_items: [] },
      ]),
    );
    expect(screen.getByText('Safety')).toBeTruthy();
    expect(screen.getByText('Working safely.')).toBeTruthy();
    // Only the first of the three sections carries a finish action, so 1 / 3 comes out as 33%.
    expect(screen.getByText('33%')).toBeTruthy();
    // This counts sections, not course items: the row holds three sections but only two items.
    expect(screen.getByText('3 items of learning content')).toBeTruthy();
    expect(screen.getAllByTestId('section-done')).toHaveLength(1);
    expect(screen.getAllByTestId('section-open')).toHaveLength(2);
    expect(await screen.findByText('Resume')).toBeTruthy();
  });

  it.each([
    [{ is_completed: 1, is_visited: 1 }, 'Retake'],
    [{}, 'Start'],
  ])('without sections shows 0%% and no strip; the button reads %j', async (flags, caption) => {
    await show(row(flags, []));
    expect(screen.getByText('0%')).toBeTruthy();
    // The heading belongs to the strip and disappears with it when the content list is empty.
    expect(screen.queryByText('LEARNING CONTENT')).toBeNull();
    expect(await screen.findByText(caption)).toBeTruthy();
  });
});
