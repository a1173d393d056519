import { AppStyles } from '../../components/theme';

/** How a tab group's pager moves: slides between tabs and follows swipes. */
export const tabMotion = {
  animationEnabled: AppStyles.tabOptions.animationEnabled,
  swipeEnabled: AppStyles.tabOptions.swipeEnabled,
};
