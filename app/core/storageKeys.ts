/** Keys of the app's own records in the device store. */
export const db = {
  user: 'UserDB',
  setting: 'SettingDB',
  courseActions: 'CourseActionDB',
} as const;
