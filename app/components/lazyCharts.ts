import type { ComponentProps } from 'react';

import { lazyComponent } from './lazyComponent';

// The charts draw with svg and d3: their code loads when a chart is first
// drawn, all of them in one file of the web build, so nothing of theirs is
// shared with another file and fetched at start.
type Charts = typeof import('./charts');

export const Chart = lazyComponent<ComponentProps<Charts['Chart']>>('Chart', () =>
  import('./charts').then((m) => m.Chart),
);
export const CourseVisitChart = lazyComponent<ComponentProps<Charts['CourseVisitChart']>>(
  'CourseVisitChart',
  () => import('./charts').then((m) => m.CourseVisitChart),
);
export const LoginVisitChart = lazyComponent<ComponentProps<Charts['LoginVisitChart']>>(
  'LoginVisitChart',
  () => import('./charts').then((m) => m.LoginVisitChart),
);
export const PieChart = lazyComponent<ComponentProps<Charts['PieChart']>>('PieChart', () =>
  import('./charts').then((m) => m.PieChart),
);
export const AreaChart = lazyComponent<ComponentProps<Charts['AreaChart']>>('AreaChart', () =>
  import('./charts').then((m) => m.AreaChart),
);
export const HorizontalBarChart = lazyComponent<ComponentProps<Charts['HorizontalBarChart']>>(
  'HorizontalBarChart',
  () => import('./charts').then((m) => m.HorizontalBarChart),
);
