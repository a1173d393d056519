/*
 * Checks the sample course list and its chapter dialog without any fake service, since the screen
 * sends no requests. Both tests wait for the first course, because rows appear only after the
 * opening delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderAs } from '../../../../test/renderAs';
import { CoursesInAssessmentScreen } from './CoursesInAssessmentScreen';

jest.mock('@expo/vector-icons/Ionicons', () => require('../../../components/testing').mockIonicons);

function setup() {
  // The screen only calls setOptions on its navigation, so a single mock function is enough.
  const navigation = { setOptions: jest.fn() };
  renderAs(
    <CoursesInAssessmentScreen
      navigation={navigation}
      route={{ params: { assessment: { name: 'Final' } } }}
    />,
  );
  return navigation;
}

describe('CoursesInAssessmentScreen', () => {
  it('lists the sample courses, the first marked, and keeps them on a refresh', async () => {
    setup();
    expect(await screen.findByText('Store Basics')).toBeTruthy();
    expect(screen.getByTestId('assigned-1')).toBeTruthy();
    expect(screen.queryByTestId('assigned-2')).toBeNull();
    const scroller = screen.UNSAFE_root.find((node) => typeof node.props.onRefresh === 'function');
    await act(async () => scroller.props.onRefresh());
    // One View button per course: all three are still there after the refresh.
    expect(screen.getAllByText('View')).toHaveLength(3);
  });

  // The first and the last row, to show that the choice of course does not alter the chapters.
  it.each([0, 2])('shows the same two chapters for course row %p', async (row) => {
    setup();
    await screen.findByText('Store Basics');
    fireEvent.press(screen.getAllByText('View')[row]);
    expect(await screen.findByText('Getting Started')).toBeTruthy();
    expect(screen.getByText('Your First Shift')).toBeTruthy();
    expect(screen.getByText('Going Further')).toBeTruthy();
    // Comes from Going Further, the chapter that has no lessons.
    expect(screen.getByText('No course items found')).toBeTruthy();
  });
});
