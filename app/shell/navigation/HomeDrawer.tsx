import { createDrawerNavigator } from '@react-navigation/drawer';

import { Translator } from '../../core/Translator';
import { Drawer } from '../Drawer';

import { HomeStack } from './HomeStack';
import type { HomeDrawerParamList } from '../../navigation/routes';

const DrawerNavigator = createDrawerNavigator<HomeDrawerParamList>();

/** The home area: the drawer menu over the home stack. */
export function HomeDrawer() {
  return (
    <DrawerNavigator.Navigator
      drawerContent={(props) => <Drawer {...props} />}
      // The home stack draws the header; the drawer would add a second one.
      screenOptions={{ headerShown: false, overlayAccessibilityLabel: Translator.text('_463') }}
    >
      <DrawerNavigator.Screen name="HomeScreen" component={HomeStack} />
    </DrawerNavigator.Navigator>
  );
}
