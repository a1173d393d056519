/*
 * Renders five screens of the shell directly, with no navigator around them, and pins what each
 * one draws. The icons are mocked, so a drawn icon can be found by test id, and `texts` turns the
 * rendered tree into a plain list that is compared whole, so an extra, missing or reordered text
 * fails.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { Images } from '../components/theme';
import {
  CoursesScreen,
  MainScreen,
  ProfileScreen,
  ReportsScreen,
  RewardsScreen,
} from '../shell/screens';

jest.mock('@expo/vector-icons/Ionicons', () => require('../components/testing').mockIonicons);

/** Every text on screen, in drawing order. */
function texts(): string[] {
  // A text built from several pieces has an array as children, so the pieces are flattened and
  // joined into one string. `queryAllByText` gives an empty list, not an error, when nothing
  // matches.
  return screen.queryAllByText(/.+/).map((node) => [node.props.children].flat().join(''));
}

describe('the screens that no route shows', () => {
  it('MainScreen draws nothing', () => {
    render(<MainScreen />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['CoursesScreen', CoursesScreen, 'Courses'],
    ['ReportsScreen', ReportsScreen, 'Reports'],
  ])('%s shows only the word %s', (_name, Screen, word) => {
    render(<Screen />);
    expect(texts()).toEqual([word]);
  });

  it('ProfileScreen shows the app logo above a fixed name and e-mail address', () => {
    render(<ProfileScreen />);
    expect(screen.getByTestId('profile-logo').props.source).toBe(Images.logo);
    expect(texts()).toEqual(['Sample Learner', 'learner@example.com']);
  });

  it('RewardsScreen lists the five sample courses, the first, third and fourth completed', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    render(<RewardsScreen />);
    const done = ['Completed', 'Print Certificate'];
    expect(texts()).toEqual([
      'Concept presentation',
      ...done,
      'Communication',
      'Programming',
      ...done,
      'English',
      ...done,
      'Mathematics',
    ]);
    expect(screen.getAllByTestId('icon-checkmark-circle')).toHaveLength(3);

    // Index 1 is the second certificate button, the one of the third course, 'Programming'.
    fireEvent.press(screen.getAllByText('Print Certificate')[1]);
    expect(alert).toHaveBeenCalledWith('Soon', '', undefined);
    alert.mockRestore();
  });
});
