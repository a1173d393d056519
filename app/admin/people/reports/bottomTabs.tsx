/*
 * Builds a component that shows a fixed list of screens as tabs along the bottom of the display.
 * Each call creates its own navigator, and the returned component renders one screen per entry of
 * `tabs`, styled from the shared theme. With `lazy` off, every tab mounts at once, not on its
 * first visit.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';

import { AppStyles, Colors } from '../../../components/theme';

type Tab = { name: string; label: () => string; component: ComponentType<object> };

/**
 * A report's own pair of tabs inside a tab of its group: the bar at the
 * bottom, no swiping, no change animation.
 */
export function bottomTabGroup(displayName: string, tabs: readonly Tab[]): ComponentType {
  // Created here and not inside `Group`: a navigator made during rendering would be a new
  // component type each time, and React would remount its screens and lose their state. For the
  // same reason, call `bottomTabGroup` outside rendering.
  const Tabs = createMaterialTopTabNavigator();
  function Group() {
    return (
      <Tabs.Navigator
        tabBarPosition="bottom"
        initialLayout={{ width: Dimensions.get('window').width }}
        screenOptions={{
          tabBarActiveTintColor: AppStyles.tabBarOptions.activeTintColor,
          tabBarLabelStyle: AppStyles.tabBarOptions.labelStyle,
          tabBarStyle: AppStyles.tabBarOptions.style,
          tabBarIndicatorStyle: { backgroundColor: Colors.light },
          animationEnabled: false,
          swipeEnabled: false,
          lazy: false,
        }}
      >
        {tabs.map((tab) => (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            component={tab.component}
            options={{ tabBarLabel: tab.label() }}
          />
        ))}
      </Tabs.Navigator>
    );
  }
  Group.displayName = displayName;
  return Group;
}
