// The kit: every shared component under its name. Screens take components
// from here and the theme from ./theme. The sign-in path takes the few it
// draws from their own files, since this index reaches every screen's kit.
export { ActivityIndicator } from './ActivityIndicator';
export { Avatar } from './Avatar';
export { Badge } from './Badge';
export { Button } from './Button';
export { CourseImage } from './CourseImage';
export { DatePeriodPicker } from './DatePeriodPicker';
export { FlatList } from './FlatList';
export { FormGroup } from './FormGroup';
export { HR } from './HR';
export { HeaderButton } from './HeaderButton';
export { IconButton } from './IconButton';
export { ListItem } from './ListItem';
export { ListItemFooter } from './ListItemFooter';
export { Modal } from './Modal';
export { NetworkStatus } from './NetworkStatus';
export { Picker } from './Picker';
export { Placeholder } from './Placeholder';
export { RouteTitle } from './RouteTitle';
export { ScrollView } from './ScrollView';
export { Section } from './Section';
export { SectionList } from './SectionList';
export { Spacer } from './Spacer';
export { Text } from './Text';
export { TimerDisplay } from './TimerDisplay';
export { View } from './View';

export { Chart, CourseVisitChart, LoginVisitChart } from './lazyCharts';
