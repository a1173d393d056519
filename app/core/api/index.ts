import { catalogue } from './catalogue';
import { courses } from './courses';
import { learner } from './learner';
import { people } from './people';
import { reports } from './reports';
import { signIn } from './signIn';

/** The tenant service's operations, one family per module. */
export const API = {
  ...signIn,
  ...learner,
  ...people,
  ...courses,
  ...catalogue,
  ...reports,
};

export type { ApiResponse } from '../Fetch';
export type * from './frame';
export type * from './types';
export type * from './signIn';
export type * from './learner';
export type * from './people';
export type * from './courses';
export type * from './catalogue';
export { accepted, createdIdOf, isAccepted, refusalOf, RefusedError, succeeded } from './reply';
