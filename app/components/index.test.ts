import * as Kit from './index';

const names = [
  'ActivityIndicator',
  'Avatar',
  'Badge',
  'Bell',
  'Button',
  'Chart',
  'ChatActionButton',
  'Content',
  'ContentArticle',
  'ContentAudio',
  'ContentPDF',
  'ContentFile',
  'ContentVideo',
  'ContentYoutube',
  'CourseImage',
  'CourseVisitChart',
  'DatePeriodPicker',
  'Drawer',
  'DrawerChat',
  'DrawerItem',
  'Hamburger',
  'FlatList',
  'FormGroup',
  'HR',
  'HeaderButton',
  'LessonTimer',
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
  'StartCourseButton',
  'Text',
  'TimerDisplay',
  'View',
];

describe('the kit index', () => {
  it('exports every kit component by name, and nothing else', () => {
    expect(Object.keys(Kit).sort()).toEqual([...names].sort());
    for (const name of names) expect(typeof Kit[name as keyof typeof Kit]).toBe('function');
  });
});
