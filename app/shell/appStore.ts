import { createAppStore } from '../core/store';

/** The one store of the app, made when the entry module loads. */
export const store = createAppStore();
