import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderAsync, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ToastHost } from '../components/toast';
import { answer, playService, signIn } from '../../test/fakeService';
import { ActionCreators } from '../core/store';
import { DashboardScreen } from './DashboardScreen';
import { testStore } from '../../test/store';

jest.mock('@expo/vector-icons/Ionicons', () => require('../components/testing').mockIonicons);

playService();

const Stack = createNativeStackNavigator();

async function show(role_id: number) {
  await signIn({ role_id });
  answer('uservesk/dashboard/17', {
    coursesTodo: [],
    enrolledCourses: [],
    completedCourses: [],
    rewards: [],
    certificates: [],
    leaderboard: [],
    announcements: [],
  });
  answer('adminvesk/dashboard', { message: 'forbidden' }, 403);
  const store = testStore({ active: false });
  store.dispatch(ActionCreators.networkSuccess());
  store.dispatch(ActionCreators.processCourse());
  store.dispatch(ActionCreators.showChatActionButton(true));
  // The screen reads the stored role as it mounts; let that read finish.
  await renderAsync(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Dashboard" component={DashboardScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </Provider>,
  );
  return { store };
}

describe('DashboardScreen', () => {
  it.each([
    [4, 'learner'],
    [5, 'learner'],
    [2, 'admin'],
    [3, 'admin'],
    [8, 'admin'],
  ])('for role %i shows the %s dashboard', async (role, which) => {
    const { store } = await show(role);
    if (which === 'learner') expect(await screen.findByText('No rewards yet')).toBeTruthy();
    else expect(await screen.findByText('INTERACTIVE SNAPSHOT')).toBeTruthy();
    await waitFor(() => expect(store.getState().course.processing_course).toBe(false));
    expect(store.getState().chat.showChatActionBtn).toBe(false);
  });
});
