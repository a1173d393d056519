import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useAppSelector } from '../../core/store';
import { MainStack } from '../lazySignedIn';
import { installHistoryGuard, linkingFor } from './linking';
import { LoginStack } from './LoginStack';

type Props = { isLoggedIn: boolean };

// In the browser the navigation keeps the browser's history; on a phone the
// device back button does that.
const onWeb = Platform.OS === 'web';

/**
 * The main stack while a user is signed in, the logged-out stack otherwise.
 * The container is keyed by the sign-in state, so a change drops the shown
 * stack whole: every sign-in starts at `Home`, every sign-out at `Login`.
 */
export function NavigationSwitch({ isLoggedIn }: Props) {
  const [ref] = useState(() => createNavigationContainerRef<ParamListBase>());
  const roleId = useAppSelector((state) => state.user.role_id);
  // An address opens only what the role's menu offers.
  const linking = useMemo(
    () => (onWeb ? linkingFor(isLoggedIn, roleId) : undefined),
    [isLoggedIn, roleId],
  );
  // The guard compares addresses, which depend on the role.
  const role = useRef(roleId);
  useLayoutEffect(() => {
    role.current = roleId;
  }, [roleId]);
  // Before the container's own history listener, which it adds after drawing.
  useLayoutEffect(() => {
    if (!onWeb) return;
    return installHistoryGuard(
      () => (ref.isReady() ? ref.getRootState() : undefined),
      () => role.current,
    );
  }, [ref]);
  return (
    <NavigationContainer key={isLoggedIn ? 'signed-in' : 'signed-out'} ref={ref} linking={linking}>
      {isLoggedIn ? <MainStack /> : <LoginStack />}
    </NavigationContainer>
  );
}
