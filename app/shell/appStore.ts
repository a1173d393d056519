import { createAppStore } from '../core/store';
import { reducer as course } from '../course/courseSlice';

/** The one store of the app, made when the entry module loads; the course screens own their slice. */
export const store = createAppStore({ course });
