export { ActionTypes, type ActionType } from './actionTypes';
export { ActionCreators, default, type AppAction } from './actions';
export { createAppStore, type CreateAppStoreOptions } from './createAppStore';
export type { EditEvent, EditEventInput, EditEventKind, EditPayload } from './editEvent';
export {
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
  type AppStore,
  type RootState,
} from './hooks';
export {
  PersistSettings,
  PersistVersionCheck,
  REDUCER_VERSION_KEY,
  type PersistStorage,
} from './persist';
export { persistentStoreBlacklist, persistentStoreWhitelist } from './rootReducer';
export type { AppSliceState } from './slices/app';
export type { AppEvent, AppEventState } from './slices/app_event';
export type { AssessmentState } from './slices/assessment';
export type { AuthState } from './slices/auth';
export type { CategoryState } from './slices/category';
export type { ChatState } from './slices/chat';
export type { FileState } from './slices/file';
export type { GroupState } from './slices/group';
export type { NavigationState } from './slices/navigation';
export type { NetworkState } from './slices/network';
export type { NotificationState } from './slices/notification';
export type { ScreenState } from './slices/screen';
export type { SurveyState } from './slices/survey';
export type { UserState } from './slices/user';
export type {
  CoursePosition,
  CourseState,
  CourseStop,
  ItemStop,
  LastStop,
  QuestionChoice,
  QuestionStop,
} from './courseRecords';
export type {
  AppEventId,
  AttachedFile,
  ChatMessage,
  GroupEventInput,
  ScreenUser,
} from './payloads';
