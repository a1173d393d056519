/*
 * Renders the four course tab screens and checks what each one shows. The tests, groups and users
 * tabs are steered through the course record in the route params, while the trainers tab gets its
 * rows from a path that the fake service answers. Those answers and the sign-in have to be in
 * place before the screen is rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answer, playService, seen, signIn } from '../../../../test/fakeService';
import { renderAs } from '../../../../test/renderAs';
import { CourseGroupsScreen } from './CourseGroupsScreen';
import { CourseTestsScreen } from './CourseTestsScreen';
import { CourseTrainersScreen } from './CourseTrainersScreen';
import { CourseUsersScreen } from './CourseUsersScreen';
import { sampleCourse } from '../testing';

// Jest lifts this call above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('@expo/vector-icons/Ionicons', () => require('../../../components/testing').mockIonicons);

playService();

/**
 * Row 0 is Joanna Smith, row 1 is Person1 Lee and the rest are PersonN Smith, so "joanna" and "1
 * l" each match one row. Person11 Smith does not match "1 l", since an S follows its space.
 */
const people = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    user: {
      firstname: i === 0 ? 'Joanna' : `Person${i}`,
      lastname: i === 1 ? 'Lee' : 'Smith',
      image_url: null,
    },
  }));

const route = (overrides = {}) => ({ params: { Course: sampleCourse(overrides) } });

async function search(text: string) {
  fireEvent.changeText(screen.getByLabelText('Search'), text);
  fireEvent(screen.getByLabelText('Search'), 'submitEditing');
}

describe('the course tests tab', () => {
  it('lists item, section and course tests in that order with their level', async () => {
    renderAs(<CourseTestsScreen route={route()} />);
    await screen.findByText('Role Play Check');
    const names = ['Role Play Check', 'Welcome Quiz', 'Final Test'];
    // Host elements have a string as their type. Without that test the component wrappers holding
    // the same text would count as well, and the names would show up more than once.
    const shown = screen.UNSAFE_root.findAll(
      (node) => names.includes(node.props.children) && typeof node.type === 'string',
    );
    expect(shown.map((node) => node.props.children)).toEqual(names);
    expect(screen.getByText('Type: Course Item')).toBeTruthy();
    expect(screen.getByText('Type: Course Section')).toBeTruthy();
    expect(screen.getByText('Type: Course')).toBeTruthy();
  });
});

describe('the course groups tab', () => {
  it('lists the groups, and says "no data" without any', async () => {
    const view = renderAs(<CourseGroupsScreen route={route()} />);
    expect(await screen.findByText('Flagship Team')).toBeTruthy();
    view.unmount();
    renderAs(<CourseGroupsScreen route={route({ groups: undefined })} />);
    expect(await screen.findByText('No data')).toBeTruthy();
  });
});

describe('the course users tab', () => {
  it.each([
    [10, false],
    [11, true],
  ])('with %i users shows a search box: %p', async (count, shown) => {
    renderAs(<CourseUsersScreen route={route({ enrolled_users: people(count) })} />);
    // Waiting for a row first makes sure that a missing search box is not just a screen still
    // loading.
    await screen.findByText('Joanna Smith');
    expect(!!screen.queryByLabelText('Search')).toBe(shown);
  });

  it('searches on "go", shows every row when nothing matched, and a refresh clears it', async () => {
    renderAs(<CourseUsersScreen route={route({ enrolled_users: people(12) })} />);
    await screen.findByText('Joanna Smith');
    await search('1 l');
    await waitFor(() => expect(screen.queryByText('Joanna Smith')).toBeNull());
    expect(screen.getByText('Person1 Lee')).toBeTruthy();
    // The search before this one hid Joanna, so her return shows that a text without matches
    // brings back the full list.
    await search('nobody');
    expect(await screen.findByText('Joanna Smith')).toBeTruthy();
    await search('joanna');
    await waitFor(() => expect(screen.queryByText('Person1 Lee')).toBeNull());
    // find fails unless it meets exactly one such node, without looking below a match.
    const scroller = screen.UNSAFE_root.find((node) => typeof node.props.onRefresh === 'function');
    await act(async () => scroller.props.onRefresh());
    expect(await screen.findByText('Person1 Lee')).toBeTruthy();
    expect(screen.getByLabelText('Search').props.value).toBe('');
  });
});

describe('the course trainers tab', () => {
  it('asks the service for the course’s trainers', async () => {
    await signIn({ role_id: 2 });
    answer('adminvesk/courses/5/trainers', [
      { image_url: null, user: { firstname: 'Eko', lastname: 'Nugroho' } },
    ]);
    renderAs(<CourseTrainersScreen route={route({ id: 5 })} />, { role_id: 2 });
    expect(await screen.findByText('Eko Nugroho')).toBeTruthy();
    // Comparing the whole list of paths also fails on a repeated or an additional request.
    expect(seen.map((r) => r.path)).toEqual(['adminvesk/courses/5/trainers']);
  });

  // The offline case keeps status 200, so its message can only come from the missing connection.
  it.each([
    ['offline', { connected: false }, 200, 'No network connection'],
    ['a failed request', { connected: true }, 500, 'Something went wrong'],
  ])('%s shows the failure and the placeholder', async (_what, options, status, message) => {
    await signIn({ role_id: 2 });
    answer('adminvesk/courses/5/trainers', [], status);
    renderAs(<CourseTrainersScreen route={route({ id: 5 })} />, { role_id: 2, ...options });
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('No data')).toBeTruthy();
  });
});
