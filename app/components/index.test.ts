/*
 * Pins the public surface of the kit index, so adding or removing an export there means changing
 * the list here too.
 */
import * as Kit from './index';

const names = [
  'ActivityIndicator',
  'Avatar',
  'Badge',
  'Button',
  'Chart',
  'CourseImage',
  'CourseVisitChart',
  'DatePeriodPicker',
  'FlatList',
  'FormGroup',
  'HR',
  'HeaderButton',
  'IconButton',
  'ListItem',
  'ListItemFooter',
  'LoginVisitChart',
  'Modal',
  'NetworkStatus',
  'Picker',
  'Placeholder',
  'RouteTitle',
  'ScrollView',
  'Section',
  'SectionList',
  'Spacer',
  'Text',
  'TimerDisplay',
  'View',
];

// The kit holds no feature's screens or parts: those come from their own folders.
describe('the kit index', () => {
  it('exports every kit component by name, and nothing else', () => {
    // Both sides are sorted, so export order is irrelevant; the list is copied first because sort
    // works in place.
    expect(Object.keys(Kit).sort()).toEqual([...names].sort());
    for (const name of names) expect(typeof Kit[name as keyof typeof Kit]).toBe('function');
  });
});
