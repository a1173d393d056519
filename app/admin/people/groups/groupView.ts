import { CommonActions } from '@react-navigation/native';

import type { Group } from '../../../core/api';
import { ActionCreators, type AppDispatch } from '../../../core/store';
import { type NavigationLike, NavigationHelper } from '../../../navigation/navigationHelper';
import { snapshotOf } from './groupRules';

// What the group view's tabs share: the one record of the route, which is
// the group list's own row, so that what one tab changes the others and the
// list see.

export type GroupRoute = { params?: { Group?: Group; index?: number } };

/** The route's record, read once per tab; a missing one fails into an empty group. */
export function sharedGroup(route: GroupRoute): Group {
  const group = NavigationHelper.paramsOf(route).Group;
  if (group && typeof group === 'object') {
    group.users = Array.isArray(group.users) ? group.users : [];
    group.courses = Array.isArray(group.courses) ? group.courses : [];
    return group;
  }
  return {
    id: 0,
    name: '',
    description: '',
    users: [],
    courses: [],
    start_date: null,
    end_date: null,
  };
}

/** Redraws the view's header, whose title is the record's name. */
export function showRenamed(navigation: NavigationLike, group: Group): void {
  navigation.getParent()?.dispatch(CommonActions.setParams({ Group: group }));
}

/** On leaving a member or course tab: the list takes the record as it now is. */
export function announceLeft(dispatch: AppDispatch, group: Group): void {
  dispatch(
    ActionCreators.createGroupEvent({
      event: 'updated',
      id: group.id,
      payload: snapshotOf(group),
      force: true,
    }),
  );
}
