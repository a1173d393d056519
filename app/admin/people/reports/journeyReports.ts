// The learning-journey reports show fixed sample rows: the service has no
// journey report yet. Nothing opens them (see the admin notes).

export const JOURNEY_TITLES = [
  'New Hire Onboarding',
  'Customer Service Path',
  'Store Safety Track',
  'Product Expert Journey',
  'Team Lead Programme',
  'Visual Merchandising Path',
] as const;

export type CompletionRow = {
  id: number;
  name: string;
  image_url: null;
  users: number;
  completed: number;
  percentage: string;
};

export type LearnerRow = {
  id: number;
  name: string;
  image_url: null;
  learner: number;
  passed: number;
  average: string;
};

/**
 * Five of the six titles feed the two row lists, while `GRAPH_LIST` below uses all six.
 */
const five = JOURNEY_TITLES.slice(0, 5);

/**
 * The share is fixed text, not calculated: 15 of 16 is 93.75 %, written as 94%. Changing a count
 * here leaves `percentage` as it is.
 */
export const COMPLETION_ROWS: CompletionRow[] = five.map((name, index) => ({
  id: index + 1,
  name,
  image_url: null,
  users: 16,
  completed: 15,
  percentage: '94%',
}));

export const LEARNER_ROWS: LearnerRow[] = five.map((name, index) => ({
  id: index + 1,
  name,
  image_url: null,
  learner: 16,
  passed: 15,
  average: '94%',
}));

export const GRAPH_LIST = JOURNEY_TITLES.map((name, index) => ({ id: index + 1, name }));

/**
 * Six values in each bar list, as many as there are titles; keep the lengths equal when a title is
 * added.
 */
export const COMPLETION_BARS = [5, 10, 18, 33, 42, 10];
export const LEARNER_BARS = [5, 10, 18, 33, 42, 10];
/**
 * The values of `LEARNER_BARS` in reverse order.
 */
export const PASSED_BARS = [10, 42, 33, 18, 10, 5];
