/*
 * Builds the shared styles of screens, inputs and lists from the theme's colours, fonts and
 * metrics, and joins them with option objects for tabs in one exported constant.
 */
import { StyleSheet } from 'react-native';

import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Metrics } from './Metrics';

const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.gray, padding: Metrics.pmb },
  screenlight: { backgroundColor: Colors.light, padding: 15 },
  input: {
    borderRadius: Metrics.rb,
    padding: 15,
    backgroundColor: Colors.light,
    fontSize: Fonts.size.h5,
    elevation: 2,
    minHeight: Metrics.touchTarget,
  },
  input_simple: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#9fa9f2',
    minHeight: Metrics.touchTarget,
  },
  list: {
    backgroundColor: Colors.light,
    justifyContent: 'center',
    padding: Metrics.pdb,
    borderRadius: Metrics.rs,
    marginBottom: Metrics.msm,
    elevation: 2,
  },
});

/**
 * The tab entries stay outside `StyleSheet.create`: they mix nested styles with settings such as
 * `swipeEnabled`, which are no style. `as const` keeps 'top' a literal type.
 */
export const AppStyles = {
  ...styles,
  tabBarOptions: {
    activeTintColor: Colors.light,
    labelStyle: { fontSize: 11 },
    style: { backgroundColor: Colors.branding },
  },
  tabOptions: {
    tabBarPosition: 'top',
    animationEnabled: true,
    swipeEnabled: true,
    showIcon: false,
  },
} as const;
