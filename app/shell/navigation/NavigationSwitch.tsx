import { NavigationContainer } from '@react-navigation/native';

import { LoginStack } from './LoginStack';
import { MainStack } from './MainStack';

type Props = { isLoggedIn: boolean };

/**
 * The main stack while a user is signed in, the logged-out stack otherwise.
 * The container is keyed by the sign-in state, so a change drops the shown
 * stack whole: every sign-in starts at `Home`, every sign-out at `Login`.
 */
export function NavigationSwitch({ isLoggedIn }: Props) {
  return (
    <NavigationContainer key={isLoggedIn ? 'signed-in' : 'signed-out'}>
      {isLoggedIn ? <MainStack /> : <LoginStack />}
    </NavigationContainer>
  );
}
