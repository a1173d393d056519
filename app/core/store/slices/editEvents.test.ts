/*
 * Runs one set of edit event tests against the category, group, survey and assessment slices,
 * which must all merge and reset such events alike. Each slice is paired with its own create and
 * reset creators, so the shared cases never name a slice. What differs follows in separate blocks:
 * the force flag of the group slice, and the reload flags of the category and survey slices.
 */
import type { Reducer } from 'redux';

import { ActionCreators as A } from '../actions';
import type { EditEvent, EditEventInput } from '../editEvent';
import * as assessment from './assessment';
import * as category from './category';
import * as group from './group';
import * as survey from './survey';

type Slice = {
  INITIAL_STATE: EditEvent;
  reducer: Reducer<EditEvent>;
  create: (payload?: EditEventInput) => { type: string };
  reset: () => { type: string };
};

/**
 * The casts hide the differing state types, because a reducer over a wider state is not assignable
 * to Reducer<EditEvent>. The compiler therefore does not check that a creator belongs to its
 * slice; a wrong pairing shows up as a failing test.
 */
const slices: [string, Slice][] = [
  [
    'category',
    { ...category, create: A.createCategoryEvent, reset: A.resetCategoryEvent } as unknown as Slice,
  ],
  ['group', { ...group, create: A.createGroupEvent, reset: A.resetGroupEvent } as unknown as Slice],
  [
    'survey',
    { ...survey, create: A.createSurveyEvent, reset: A.resetSurveyEvent } as unknown as Slice,
  ],
  [
    'assessment',
    {
      ...assessment,
      create: A.createAssessmentEvent,
      reset: A.resetAssessmentEvent,
    } as unknown as Slice,
  ],
];

const P = { id: 9, name: 'Sales' };

describe.each(slices)(
  '%s slice: the edit event',
  (_, { INITIAL_STATE, reducer, create, reset }) => {
    const run = (...actions: { type: string }[]) =>
      actions.reduce((state, action) => reducer(state, action), INITIAL_STATE);

    // Only fields present in an input are written: index 3 followed by { index: null } ends as
    // null, while { event: 'deleted' } leaves index 1 and P in place.
    it.each<[string, EditEventInput[], Partial<EditEvent>]>([
      [
        'an index after an update keeps event and payload',
        [{ event: 'updated', payload: P }, { index: 3 }],
        { index: 3, event: 'updated', payload: P },
      ],
      ['a present null counts', [{ index: 3 }, { index: null }], { index: null }],
      [
        'a later event replaces field by field',
        [{ index: 1, event: 'updated', payload: P }, { event: 'deleted' }],
        { index: 1, event: 'deleted', payload: P },
      ],
      ['an id is taken like the others', [{ id: 12 }], { id: 12 }],
    ])('%s', (__, inputs, expected) => {
      expect(run(...inputs.map((input) => create(input)))).toEqual({
        ...INITIAL_STATE,
        ...expected,
      });
    });

    it('changes nothing for an empty event, also when called without one', () => {
      const state = run(create({ index: 2, event: 'created' }));
      // Identity matters here, not just equality: returning the same object lets selectors see no
      // change. For the group slice, create() must also deliver an object, since its
      // hasOwnProperty check throws on undefined.
      expect(reducer(state, create({}))).toBe(state);
      expect(reducer(state, create())).toBe(state);
    });

    it('resets the four event fields', () => {
      // The payload has no force field, so the group slice can return to its full starting state
      // as well.
      const state = run(create({ index: 2, id: 4, payload: P, event: 'updated' }), reset());
      expect(state).toEqual(INITIAL_STATE);
    });
  },
);

describe('group slice: force', () => {
  const { INITIAL_STATE, reducer } = group;

  // The presence of the field decides, not its value: force: false turns the flag to true just as
  // force: true does.
  it.each<[string, Parameters<typeof A.createGroupEvent>[0], boolean]>([
    ['force false flips false to true', { event: 'updated', payload: P, force: false }, true],
    ['force true flips false to true', { force: true }, true],
    ['no force field leaves it', { event: 'updated', payload: P }, false],
    ['an empty event leaves it', {}, false],
  ])('%s', (_, input, force) => {
    expect(reducer(INITIAL_STATE, A.createGroupEvent(input)).force).toBe(force);
  });

  it('flips back on the same event again, so a repeated event still changes the slice', () => {
    const action = A.createGroupEvent({ event: 'updated', payload: P, force: false });
    const once = reducer(INITIAL_STATE, action);
    const twice = reducer(once, action);
    // The flag goes false, true, false, while the event fields hold the same values after both
    // dispatches.
    expect(twice.force).toBe(false);
    expect(twice).not.toBe(once);
  });

  it('keeps force and the schedule flag through a reset', () => {
    let state = reducer(INITIAL_STATE, A.createGroupEvent({ force: true, index: 1 }));
    state = reducer(state, A.updateGroupScheduleScreen(true));
    state = reducer(state, A.resetGroupEvent());
    expect(state).toEqual({ ...INITIAL_STATE, force: true, isUpdateGroupScheduleScreen: true });
  });
});

describe.each`
  name          | slice       | flag                             | set
  ${'category'} | ${category} | ${'isUpdateSubcategoryScreen'}   | ${A.updateSubcategoryScreen}
  ${'survey'}   | ${survey}   | ${'isUpdateSurveyPreviewScreen'} | ${A.updateSurveyPreviewScreen}
`('$name slice: $flag', ({ slice, flag, set }) => {
  it('is set and cleared by its action and kept through a reset', () => {
    const reducer = slice.reducer as Reducer<Record<string, unknown>>;
    let state = reducer(slice.INITIAL_STATE, set(true));
    expect(state[flag]).toBe(true);
    // Comparing with the module works because the table passes the imported namespace itself, not
    // a spread copy as in the slices list above.
    state = reducer(state, slice === category ? A.resetCategoryEvent() : A.resetSurveyEvent());
    expect(state[flag]).toBe(true);
    expect(reducer(state, set(false))[flag]).toBe(false);
  });
});
