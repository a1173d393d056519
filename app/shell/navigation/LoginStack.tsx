import { createNativeStackNavigator } from '@react-navigation/native-stack';

import * as Screens from '../screens';

import { titleOptions } from './headerTitle';
import type { LoginStackParamList } from './routes';
import { loginTitles } from './titles';

const Stack = createNativeStackNavigator<LoginStackParamList>();

/** Sign-in, and the password reset above it. */
export function LoginStack() {
  return (
    <Stack.Navigator
      initialRouteName="Login"
      screenOptions={({ route }) => ({
        ...titleOptions(loginTitles, route.name, undefined),
        headerTitleAlign: 'center',
      })}
    >
      {/* The sign-in screen fills the whole display. */}
      <Stack.Screen name="Login" component={Screens.LoginScreen} options={{ headerShown: false }} />
      <Stack.Screen name="ForgotPassword" component={Screens.ForgotPasswordScreen} />
    </Stack.Navigator>
  );
}
