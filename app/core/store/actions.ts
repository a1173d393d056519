/*
 * Turns calls from the screens into the plain objects that the slice reducers act on, and derives
 * the type of those objects from the same functions. Reducers built with `createReducer` pick a
 * handler by the object's `type`, and `ActionOf` narrows `AppAction` to that type so the handler
 * sees the right fields. A creator added to the table therefore joins the union without a second
 * declaration. The functions keep no state and check no argument, so ranges and the order of calls
 * are left to callers and reducers.
 */
import type { LanguageCode } from '../Consts';
import type { SessionUser } from '../records';
import { ActionTypes } from './actionTypes';
import type { CoursePosition, CourseStop } from './courseRecords';
import type { EditEventInput } from './editEvent';
import type {
  AppEventId,
  AttachedFile,
  ChatMessage,
  GroupEventInput,
  ScreenUser,
} from './payloads';

const T = ActionTypes;

// Screens never build actions by hand; they dispatch what these return.
export const ActionCreators = {
  startup: () => ({ type: T.STARTUP }),
  toggleChat: () => ({ type: T.TOGGLE_CHAT }),
  setActiveDrawerItem: (item: string) => ({ type: T.SET_ACTIVE_DRAWER_ITEM, item }),
  togglePlayableContent: () => ({ type: T.TOGGLE_PLAYABLE_CONTENT }),
  resetPlayableContent: () => ({ type: T.RESET_PLAYABLE_CONTENT }),
  setLanguage: (lang: LanguageCode) => ({ type: T.SET_LANGUAGE, lang }),
  login: () => ({ type: T.LOGIN }),
  logout: () => ({ type: T.LOGOUT }),
  // Partial, so one field can be sent on its own, as the tests do with just the token.
  setUser: (user: Partial<SessionUser>) => ({ type: T.SET_USER, user }),
  clearUser: () => ({ type: T.CLEAR_USER }),
  setRememberUser: (remember: boolean) => ({ type: T.SET_REMEMBER_USER, remember }),
  networkSuccess: () => ({ type: T.NETWORK_SUCCESS }),
  networkFailure: () => ({ type: T.NETWORK_FAILURE }),
  processCourse: () => ({ type: T.PROCESSING_COURSE }),
  doneProcessingCourse: () => ({ type: T.DONE_PROCESSING_COURSE }),
  setCourses: (courses: Record<string, CoursePosition>) => ({ type: T.SET_COURSES, courses }),
  // Pass a new array for every change: persistence tells play lists apart by identity, so stops
  // edited in place would go unnoticed and stay unwritten.
  setCourse: (course: readonly CourseStop[]) => ({ type: T.SET_COURSE, course }),
  goNext: () => ({ type: T.NEXT }),
  goPrev: () => ({ type: T.PREV }),
  // `n` counts from 0: jumping to 2 in a list of five gives `at` 2 and `nxt` 3.
  goJump: (n: number) => ({ type: T.JUMP, n }),
  setAt: (at: number | null) => ({ type: T.SET_AT, at }),
  reset: () => ({ type: T.RESET }),
  // Seconds left of the running test. The tests expect them in the saved position of the current
  // course too, unlike the lesson timer.
  setTimer: (seconds: number) => ({ type: T.SET_TIMER, seconds }),
  clearTimer: () => ({ type: T.CLEAR_TIMER }),
  setLessonTimer: (seconds: number) => ({ type: T.SET_LESSON_TIMER, seconds }),
  clearLessonTimer: () => ({ type: T.CLEAR_LESSON_TIMER }),
  // Under `mergeEditEvent` a field left out differs from one set to null: `{ id: 5 }` keeps the
  // old index, `{ id: 5, index: null }` clears it. The default `{}` holds no field and changes
  // nothing there.
  createCourseEvent: (payload: EditEventInput = {}) => ({ type: T.CREATE_COURSE_EVENT, payload }),
  resetCourseEvent: () => ({ type: T.RESET_COURSE_EVENT }),
  setAssessments: (assessments: number) => ({ type: T.SET_ASSESSMENTS, assessments }),
  setAttachedFiles: (files: readonly AttachedFile[]) => ({ type: T.SET_ATTACHED_FILES, files }),
  clearAttachedFiles: () => ({ type: T.CLEAR_ATTACHED_FILES }),
  showChatActionButton: (show: boolean) => ({ type: T.SHOW_CHAT_ACTION_BUTTON, show }),
  addNewMessage: (message: ChatMessage) => ({ type: T.ADD_NEW_MESSAGE, message }),
  clearNewMessages: () => ({ type: T.CLEAR_NEW_MESSAGES }),
  updateDeviceDimensions: (orientation: string, width: number, height: number) => ({
    type: T.UPDATE_DEVICE_DIMENSIONS,
    orientation,
    width,
    height,
  }),
  setLastVisitedRoute: (route: string) => ({ type: T.SET_LAST_VISITED_ROUTE, route }),
  // The type says RESET where the creator says clear, so a search for one name misses the other.
  clearLastVisitedRoute: () => ({ type: T.RESET_LAST_VISITED_ROUTE }),
  setNotifications: (notifications: number) => ({ type: T.SET_NOTIFICATIONS, notifications }),
  clearNotifications: () => ({ type: T.CLEAR_NOTIFICATIONS }),
  updateUsersScreen: (isUpdate: boolean) => ({ type: T.UPDATE_USERS_SCREEN, isUpdate }),
  updateUserInUsersScreen: (user: ScreenUser | null) => ({
    type: T.UPDATE_USER_IN_USERS_SCREEN,
    user,
  }),
  updateUserProfileScreen: (user: ScreenUser | null) => ({
    type: T.UPDATE_USER_PROFILE_SCREEN,
    user,
  }),
  removeUserFromUsersScreen: (id: number | null) => ({
    type: T.REMOVE_USER_FROM_USERS_SCREEN,
    id,
  }),
  createAppEvent: (event: Record<string, unknown>) => ({ type: T.CREATE_APP_EVENT, event }),
  removeAppEvents: (eventIds: readonly AppEventId[]) => ({ type: T.REMOVE_APP_EVENTS, eventIds }),
  clearAppEvents: () => ({ type: T.CLEAR_APP_EVENTS }),
  createCategoryEvent: (payload: EditEventInput = {}) => ({
    type: T.CREATE_CATEGORY_EVENT,
    payload,
  }),
  resetCategoryEvent: () => ({ type: T.RESET_CATEGORY_EVENT }),
  updateSubcategoryScreen: (update: boolean) => ({ type: T.UPDATE_SUBCATEGORY_SCREEN, update }),
  // Group events have an input type of their own, which accepts `force` beside `event`.
  createGroupEvent: (payload: GroupEventInput = {}) => ({ type: T.CREATE_GROUP_EVENT, payload }),
  resetGroupEvent: () => ({ type: T.RESET_GROUP_EVENT }),
  updateGroupScheduleScreen: (update: boolean) => ({
    type: T.UPDATE_GROUP_SCHEDULE_SCREEN,
    update,
  }),
  createSurveyEvent: (payload: EditEventInput = {}) => ({ type: T.CREATE_SURVEY_EVENT, payload }),
  resetSurveyEvent: () => ({ type: T.RESET_SURVEY_EVENT }),
  updateSurveyPreviewScreen: (update: boolean) => ({
    type: T.UPDATE_SURVEY_PREVIEW_SCREEN,
    update,
  }),
  createAssessmentEvent: (payload: EditEventInput = {}) => ({
    type: T.CREATE_ASSESSMENT_EVENT,
    payload,
  }),
  resetAssessmentEvent: () => ({ type: T.RESET_ASSESSMENT_EVENT }),
};

/**
 * Indexing this by its own keys gives a union of functions, and `ReturnType` spreads over it, so
 * `setTimer` contributes a member with `type` and `seconds`.
 */
type Creators = typeof ActionCreators;

/** Every action of the app; the two permission types have no creator and no handler. */
export type AppAction =
  | ReturnType<Creators[keyof Creators]>
  | { type: typeof T.REQUEST_PERMISSIONS }
  | { type: typeof T.PERMISSION_REQUEST_DONE };

export default ActionCreators;
