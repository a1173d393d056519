import { ActionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';

export type NetworkState = { isConnected: boolean };

// Offline until the root component has read the connectivity.
export const INITIAL_STATE: NetworkState = { isConnected: false };

export const reducer = createReducer(INITIAL_STATE, {
  [ActionTypes.NETWORK_SUCCESS]: (state) => ({ ...state, isConnected: true }),
  [ActionTypes.NETWORK_FAILURE]: (state) => ({ ...state, isConnected: false }),
});
