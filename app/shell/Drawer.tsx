import {
  DrawerContentScrollView,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, TouchableHighlight, View } from 'react-native';

import { HeaderButton } from '../components/HeaderButton';
import { Icon } from '../components/icons';
import { Text } from '../components/Text';
import { Colors, Images, Metrics } from '../components/theme';
import { showToast } from '../components/toast';
import { Func } from '../core/Func';
import { Globals } from '../core/Globals';
import { useAppDispatch, useAppSelector, type AppDispatch } from '../core/store';
import ActionCreators from '../core/store/actions';
import { Translator } from '../core/Translator';

import { drawerEntries, type HomeRoute } from './navigation/drawerEntries';
import { NavigationHelper, type NavigationLike } from '../navigation/navigationHelper';
import { signOut } from './sessionKeeping';

type StateWithRoutes = {
  index?: number;
  routes: readonly { name: string; state?: StateWithRoutes }[];
};

/**
 * The route the menu counts as showing: the home stack's focused route, or
 * `Dashboard` while that stack has not changed since it began. The store's
 * `activeDrawerItem` is not used for this: a reset of the main stack to `Home`
 * starts a new home stack at `Dashboard` and leaves that copy stale.
 */
export function currentRoute(drawerState: StateWithRoutes | undefined): string {
  const home = drawerState?.routes[drawerState.index ?? 0]?.state;
  return home?.routes[home.index ?? 0]?.name ?? 'Dashboard';
}

/** A pressed entry: makes `route` the home stack's only screen, unless it already shows. */
export function navigateToScreen(
  navigation: NavigationLike,
  dispatch: AppDispatch,
  route: HomeRoute,
): void {
  if (route !== currentRoute(navigation.getState())) {
    dispatch(ActionCreators.setActiveDrawerItem(route));
    dispatch(ActionCreators.setLastVisitedRoute(route));
    NavigationHelper.reset(navigation, route);
  }
  NavigationHelper.closeDrawer(navigation);
}

function handleLogout(dispatch: AppDispatch): void {
  try {
    Func.ask(`${Translator.t('_169')}?`, Translator.t('_17') ?? '', [
      { text: Translator.t('_71') ?? '', style: 'cancel' },
      { text: Translator.t('_170') ?? '', onPress: () => void signOut(dispatch) },
    ]);
  } catch {
    showToast(Globals.error.generic);
  }
}

type DrawerItemProps = { label: string | null; icon: string; onPress: () => void };

/** One entry of the menu. */
export function DrawerItem({ label: text, icon, onPress }: DrawerItemProps) {
  return (
    <TouchableHighlight
      accessibilityRole="button"
      onPress={onPress}
      underlayColor={Colors.secondary}
    >
      <View style={styles.item}>
        <Icon name={`ios-${icon}`} size={Metrics.icons.small} color={Colors.light} />
        <Text light style={styles.itemLabel}>
          {text}
        </Text>
      </View>
    </TouchableHighlight>
  );
}

/** Opens the drawer of the screen in whose header it stands. */
export function Hamburger() {
  const navigation = useNavigation();
  return (
    <HeaderButton
      icon="menu"
      accessibilityLabel={Translator.text('_462')}
      onPress={() => NavigationHelper.openDrawer(navigation)}
    />
  );
}

/** The home drawer's menu. */
export function Drawer(props: DrawerContentComponentProps) {
  const { navigation } = props;
  const roleId = useAppSelector((state) => state.user.role_id);
  const dispatch = useAppDispatch();

  return (
    <DrawerContentScrollView {...props} style={styles.menu}>
      <View style={styles.logo}>
        <Image source={Images.client_logo_white} style={styles.logoImage} resizeMode="contain" />
      </View>
      {drawerEntries(roleId).map((entry) => {
        const { route } = entry;
        return (
          <DrawerItem
            key={entry.icon + (route ?? '')}
            label={entry.label()}
            icon={entry.icon}
            onPress={() =>
              route ? navigateToScreen(navigation, dispatch, route) : handleLogout(dispatch)
            }
          />
        );
      })}
    </DrawerContentScrollView>
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: Colors.branding },
  logo: { alignItems: 'center', paddingVertical: Metrics.pdb },
  logoImage: { width: 150, height: 150 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.pb,
    paddingHorizontal: Metrics.pdb,
    minHeight: Metrics.touchTarget,
  },
  itemLabel: { marginLeft: Metrics.pmb },
});
