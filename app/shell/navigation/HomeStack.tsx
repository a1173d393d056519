/*
 * Holds the screens that the drawer menu switches between, each under a header with the menu
 * button on the left. The drawer reads this stack's focused route name to decide whether a pressed
 * entry already shows, so the names registered here must match the routes it passes. Some screens
 * add a button on the right of the header. The create buttons ask for the role's permission first
 * and open routes that are registered in the main stack, above this one.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { Bell } from '../../home/Bell';
import { HeaderButton } from '../../components/HeaderButton';
import { type Family, useMay } from '../../core/access';
import type { TextKey } from '../../core/languages';
import { Translator } from '../../core/Translator';
import { Hamburger } from '../Drawer';
import * as Screens from '../screens';

import { titleOptions } from './headerTitle';
import { NavigationHelper, type NavigationLike } from '../../navigation/navigationHelper';
import type { HomeStackParamList } from '../../navigation/routes';
import { AllCoursesTabs, ProfileTabs, ReportsTabs, RewardsTabs } from './tabGroups';
import { homeTitles } from '../../navigation/titles';

/**
 * Made once, outside the component: a navigator created during a render would be a new component
 * type each time, and React would remount the stack and drop its state.
 */
const Stack = createNativeStackNavigator<HomeStackParamList>();

function UserListingButtons({ navigation }: { navigation: NavigationLike }) {
  // The hook runs on each render, before either return, so the order of hooks stays fixed. One
  // permission covers both creating and inviting.
  if (!useMay('users', 'create')) return null;
  return (
    <View style={styles.buttons}>
      <HeaderButton
        icon="person-add"
        accessibilityLabel={Translator.text('_274')}
        onPress={() => NavigationHelper.open(navigation, 'CreateUser')}
      />
      <HeaderButton
        icon="people"
        accessibilityLabel={Translator.text('_344')}
        onPress={() => NavigationHelper.open(navigation, 'InviteUser')}
      />
    </View>
  );
}

type CreateButtonProps = {
  navigation: NavigationLike;
  /**
   * Nothing ties the family to the route, so each use must pair them itself: `groups` with
   * `CreateGroup`, `catalogue` with `CreateCourse`.
   */
  family: Family;
  route: 'CreateCourse' | 'CreateGroup';
  label: TextKey;
};

/** A list's create button, for the roles that may create in its family. */
function CreateButton({ navigation, family, route, label }: CreateButtonProps) {
  if (!useMay(family, 'create')) return null;
  return (
    <HeaderButton
      icon="add"
      accessibilityLabel={Translator.text(label, 3)}
      onPress={() => NavigationHelper.open(navigation, route)}
    />
  );
}

/** The entry screens under the drawer. */
export function HomeStack() {
  // The initial route has to stay equal to the fallback in `currentRoute`. If another screen came
  // first, a press on the Dashboard entry before the stack had any state would only close the
  // drawer. Titles depend on the route name alone here, as no params are passed on.
  return (
    <Stack.Navigator
      initialRouteName="Dashboard"
      screenOptions={({ route }) => ({
        ...titleOptions(homeTitles, route.name, undefined),
        headerTitleAlign: 'center',
        // In place of a back arrow on every instance, also above the first.
        headerLeft: () => <Hamburger />,
        headerBackVisible: false,
      })}
    >
      <Stack.Screen
        name="Dashboard"
        component={Screens.DashboardScreen}
        options={({ navigation }) => ({ headerRight: () => <Bell navigation={navigation} /> })}
      />
      <Stack.Screen name="Quickstart" component={Screens.QuickstartScreen} />
      <Stack.Screen
        name="UserListing"
        component={Screens.UserListingScreen}
        options={({ navigation }) => ({
          // Returned as an element, not called as a function, because the permission hook inside
          // may only run while a component renders.
          headerRight: () => <UserListingButtons navigation={navigation} />,
        })}
      />
      <Stack.Screen
        name="Groups"
        component={Screens.GroupListingScreen}
        options={({ navigation }) => ({
          headerRight: () => (
            <CreateButton
              navigation={navigation}
              family="groups"
              route="CreateGroup"
              label="_356"
            />
          ),
        })}
      />
      <Stack.Screen name="Courses" component={Screens.EnrolledLearningJourneyScreen} />
      <Stack.Screen
        name="AllCourses"
        component={AllCoursesTabs}
        options={({ navigation }) => ({
          // The button sits in this stack's header, above the tab group as a whole, so it is not
          // bound to one tab.
          headerRight: () => (
            <CreateButton
              navigation={navigation}
              family="catalogue"
              route="CreateCourse"
              label="_382"
            />
          ),
        })}
      />
      <Stack.Screen name="Assessments" component={Screens.AssessmentsScreen} />
      <Stack.Screen name="Reports" component={ReportsTabs} />
      <Stack.Screen name="AdminReports" component={Screens.AdminReportsScreen} />
      <Stack.Screen name="Rewards" component={RewardsTabs} />
      <Stack.Screen name="Profile" component={ProfileTabs} />
      <Stack.Screen name="AdminProfile" component={Screens.AdminProfileIndex} />
      <Stack.Screen name="Settings" component={Screens.SettingScreen} />
      <Stack.Screen name="Help" component={Screens.HelpScreen} />
      <Stack.Screen name="Surveys" component={Screens.SurveysScreen} />
      <Stack.Screen name="MarketPlace" component={Screens.MarketPlaceScreen} />
      <Stack.Screen name="Announcements" component={Screens.AnnouncementsScreen} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ buttons: { flexDirection: 'row' } });
