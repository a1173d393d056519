// The charts share svg and d3: one file of the web build holds them all.
// Screens take them through lazyCharts.ts.
export { AreaChart } from './AreaChart';
export { Chart } from './Chart';
export { CourseVisitChart } from './CourseVisitChart';
export { HorizontalBarChart } from './HorizontalBarChart';
export { LoginVisitChart } from './LoginVisitChart';
export { PieChart } from './PieChart';
