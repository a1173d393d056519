/*
 * Checks that action types, action creators and the combined reducer agree with one another. The
 * first suite compares the list of types with what the creators produce; the second sends actions
 * through a root reducer built here from the slices, with the course reducer passed in. Adding a
 * type, a creator or a slice means changing the counts and lists here.
 */
import { combineReducers } from 'redux';

import { reducer as course } from '../../course/courseSlice';
import ActionCreators from './actions';
import { ActionTypes } from './actionTypes';
import { slicesWith } from './rootReducer';

describe('ActionTypes and ActionCreators', () => {
  it('names 59 types, each valued by its own name', () => {
    const entries = Object.entries(ActionTypes);
    expect(entries).toHaveLength(59);
    // With value equal to key, no two types can share a value.
    entries.forEach(([key, value]) => expect(value).toBe(key));
  });

  it('holds 57 creators, one for every type but the two permission types', () => {
    const creators = Object.values(ActionCreators);
    expect(creators).toHaveLength(57);
    // Dummy arguments are enough to read each creator's type.
    const made = new Set(
      creators.map((create) => (create as (...args: unknown[]) => { type: string })(0, 0, 0).type),
    );
    // 57 creators have to cover the 57 remaining types, so two creators giving the same type would
    // leave another one in this list.
    const missing = Object.keys(ActionTypes).filter((type) => !made.has(type));
    expect(missing).toEqual(['REQUEST_PERMISSIONS', 'PERMISSION_REQUEST_DONE']);
  });

  it.each([
    ['createCourseEvent', ActionCreators.createCourseEvent],
    ['createCategoryEvent', ActionCreators.createCategoryEvent],
    ['createGroupEvent', ActionCreators.createGroupEvent],
    ['createSurveyEvent', ActionCreators.createSurveyEvent],
    ['createAssessmentEvent', ActionCreators.createAssessmentEvent],
  ])('%s() without an argument carries an empty payload', (_, create) => {
    // The payload must be an empty object, not undefined, when the argument is left out.
    expect(create()).toEqual({ type: expect.any(String), payload: {} });
  });

  it('puts the arguments under their field names', () => {
    expect(ActionCreators.updateDeviceDimensions('PORTRAIT', 360, 640)).toEqual({
      type: 'UPDATE_DEVICE_DIMENSIONS',
      orientation: 'PORTRAIT',
      width: 360,
      height: 640,
    });
    expect(ActionCreators.goJump(4)).toEqual({ type: 'JUMP', n: 4 });
    expect(ActionCreators.removeAppEvents([1])).toEqual({
      type: 'REMOVE_APP_EVENTS',
      eventIds: [1],
    });
  });
});

describe('rootReducer', () => {
  const rootReducer = combineReducers(slicesWith(course));
  // An undefined state makes each slice give its initial one; the tests below share this result.
  const initial = rootReducer(undefined, { type: '@@init' });

  it('holds the fifteen slices in order', () => {
    // Comparing arrays makes the order of the slices count, not just their names.
    expect(Object.keys(initial)).toEqual([
      'app',
      'auth',
      'course',
      'app_event',
      'user',
      'file',
      'navigation',
      'network',
      'notification',
      'chat',
      'screen',
      'category',
      'group',
      'survey',
      'assessment',
    ]);
  });

  // The last three are names that plain objects inherit, so a reducer that looked up handlers by
  // type without an own-key check could find something there.
  it.each([
    'STARTUP',
    'REQUEST_PERMISSIONS',
    'PERMISSION_REQUEST_DONE',
    'SOMETHING_ELSE',
    'toString',
    'constructor',
    '__proto__',
  ])('leaves the whole state unchanged for %s', (type) => {
    // Identity, not equality: `combineReducers` gives back the same object only if no slice
    // returned a new one.
    expect(rootReducer(initial, { type })).toBe(initial);
  });

  // Each slice keeps its own flag and handles the same action, so one dispatch has to move both.
  it('TOGGLE_CHAT flips the flag in both app and chat; twice restores them', () => {
    const once = rootReducer(initial, ActionCreators.toggleChat());
    expect([once.app.isChatOpen, once.chat.isChatOpen]).toEqual([true, true]);
    const twice = rootReducer(once, ActionCreators.toggleChat());
    expect([twice.app.isChatOpen, twice.chat.isChatOpen]).toEqual([false, false]);
  });
});
