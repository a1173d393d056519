import { useDispatch, useSelector } from 'react-redux';

import type { createAppStore } from './createAppStore';

export type AppStore = ReturnType<typeof createAppStore>;
/** The whole state as screens read it, every slice typed. */
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
