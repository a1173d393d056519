// What other features use of course taking: its start button.
export { StartCourseButton } from './StartCourseButton';
