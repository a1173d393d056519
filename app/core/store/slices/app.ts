import { Dimensions } from 'react-native';

import { Consts, type LanguageCode } from '../../Consts';
import { ActionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';

export type AppSliceState = {
  /** Flipped with the chat's own flag; the chat box reads the `chat` slice. */
  isChatOpen: boolean;
  /** Route name of the drawer entry shown as active. */
  activeDrawerItem: string;
  /** Play (true) or pause of the open lesson's video or audio. */
  playableContentState: boolean;
  deviceWidth: number;
  deviceHeight: number;
  language: LanguageCode;
};

const windowSize = Dimensions.get('window');

export const INITIAL_STATE: AppSliceState = {
  isChatOpen: false,
  activeDrawerItem: 'Dashboard',
  playableContentState: true,
  deviceWidth: windowSize.width,
  deviceHeight: windowSize.height,
  language: Consts.default.language,
};

export const reducer = createReducer(INITIAL_STATE, {
  [ActionTypes.TOGGLE_CHAT]: (state) => ({ ...state, isChatOpen: !state.isChatOpen }),
  [ActionTypes.SET_ACTIVE_DRAWER_ITEM]: (state, { item }) => ({ ...state, activeDrawerItem: item }),
  [ActionTypes.TOGGLE_PLAYABLE_CONTENT]: (state) => ({
    ...state,
    playableContentState: !state.playableContentState,
  }),
  [ActionTypes.RESET_PLAYABLE_CONTENT]: (state) => ({ ...state, playableContentState: true }),
  [ActionTypes.UPDATE_DEVICE_DIMENSIONS]: (state, { orientation, width, height }) => {
    const shorter = Math.min(width, height);
    const longer = Math.max(width, height);
    // Only a plain portrait counts as upright; any other text, also none, as landscape.
    return orientation === 'PORTRAIT'
      ? { ...state, deviceWidth: shorter, deviceHeight: longer }
      : { ...state, deviceWidth: longer, deviceHeight: shorter };
  },
  [ActionTypes.SET_LANGUAGE]: (state, { lang }) => ({ ...state, language: lang }),
});
