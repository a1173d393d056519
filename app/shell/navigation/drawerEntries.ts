import { may } from '../../core/access';
import { Consts } from '../../core/Consts';

import { label } from '../../navigation/label';
import type { HomeStackParamList } from '../../navigation/routes';

export type HomeRoute = keyof HomeStackParamList;

export type DrawerEntry = {
  label: () => string | null;
  /** Glyph name without the "ios-" prefix. */
  icon: string;
  /** The home-stack route it leads to; none for the sign-out. */
  route: HomeRoute | null;
};

/** The menu's entries for a role, in order: each one only where the role may read what it opens. */
export function drawerEntries(roleId: number | null | undefined): DrawerEntry[] {
  const can = (family: Parameters<typeof may>[1]) => may(roleId, family);
  const entries: (DrawerEntry | false)[] = [
    { label: label('_10', 3), icon: 'stats', route: 'Dashboard' },
    { label: label('_11', 3), icon: 'flash', route: 'Quickstart' },
    can('users') && { label: label('_27', 1, true), icon: 'people', route: 'UserListing' },
    can('groups') && { label: label('_31', 1, true), icon: 'people', route: 'Groups' },
    {
      label: label('_12', 1, true),
      icon: 'book',
      route: can('catalogue') ? 'AllCourses' : 'Courses',
    },
    can('assessments') && { label: label('_76', 1, true), icon: 'options', route: 'Assessments' },
    {
      label: label('_13', 1, true),
      icon: 'paper',
      route: can('reports') ? 'AdminReports' : 'Reports',
    },
    can('surveys') && { label: label('_73', 1, true), icon: 'book', route: 'Surveys' },
    can('marketplace') && { label: label('_270', 3), icon: 'book', route: 'MarketPlace' },
    can('announcements') && {
      label: label('_427', 1, true),
      icon: 'megaphone',
      route: 'Announcements',
    },
    roleId === Consts.roles.user && {
      label: label('_14', 1, true),
      icon: 'ribbon',
      route: 'Rewards',
    },
    {
      label: label('_15'),
      icon: 'contact',
      route: roleId === Consts.roles.admin ? 'AdminProfile' : 'Profile',
    },
    { label: label('_16', 1, true), icon: 'cog', route: 'Settings' },
    { label: label('_244', 0), icon: 'help-buoy', route: 'Help' },
    { label: label('_17'), icon: 'log-out', route: null },
  ];
  return entries.filter((entry): entry is DrawerEntry => entry !== false);
}

/** The home-stack routes the role's menu leads to: the only ones an address alone may open. */
export function drawerRoutes(roleId: number | null | undefined): Set<HomeRoute> {
  const routes = drawerEntries(roleId).map((entry) => entry.route);
  return new Set(routes.filter((route): route is HomeRoute => route !== null));
}
