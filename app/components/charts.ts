// The three charts share svg and d3: one file of the web build holds them all.
export { Chart } from './Chart';
export { CourseVisitChart } from './CourseVisitChart';
export { LoginVisitChart } from './LoginVisitChart';
