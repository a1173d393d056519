// The charts share svg and d3: one file of the web build holds them all.
// Screens take them through lazyCharts.ts.
export { Chart } from './Chart';
export { CourseVisitChart } from './CourseVisitChart';
export { LoginVisitChart } from './LoginVisitChart';
export { PieChart } from './PieChart';
