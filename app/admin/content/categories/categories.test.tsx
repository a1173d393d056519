/*
 * Runs the five category screens against a played service and a real exchange of store events.
 * Each helper signs in, renders one screen and hands back its store and navigation record; a test
 * then sets the reply for a path, acts on the screen, and checks the text shown, the requests in
 * `seen` and the event left in the store. A reply has to be set before the action that asks for
 * it. Where no category list is mounted, an event stays in the store and can be read there; with
 * the list mounted it is taken and cleared.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { fakeNavigation } from '../../../../test/fakeNavigation';
import {
  answer,
  answerWhenReleased,
  playService,
  seen,
  signIn,
} from '../../../../test/fakeService';
import type { Category } from '../../../core/api';
import { ActionCreators } from '../../../core/store';
import { renderAs } from '../../../../test/renderAs';
import { SettingsAddCategoryScreen } from './SettingsAddCategoryScreen';
import { SettingsAddSubCategoryScreen } from './SettingsAddSubCategoryScreen';
import { SettingsCategoryScreen } from './SettingsCategoryScreen';
import { SettingsEditCategoryScreen } from './SettingsEditCategoryScreen';
import { SettingsSubCategoryScreen } from './SettingsSubCategoryScreen';

// Jest lifts this call above the imports, so the factory fetches its helper with require instead
// of using an imported name.
jest.mock('@expo/vector-icons/Ionicons', () => require('../../../components/testing').mockIonicons);

playService();

/**
 * Holds the spy on the native confirmation. It shows nothing, and its recorded calls are what
 * `yes` reads its buttons from.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// The spy is put back after each test, so the calls of one test cannot answer the question of the
// next.
afterEach(() => alert.mockRestore());

/** Presses "yes" in the last confirmation. */
const yes = () => act(() => (alert.mock.calls.at(-1)[2] as AlertButton[])[0].onPress?.());

/**
 * The category id defaults to 1, which fits the replies for category 1; the test with category 2
 * passes its own.
 */
const sub = (id: number, sub_category: string, category_id = 1) => ({
  id,
  sub_category,
  category_id,
});
/**
 * Sub-category ids are ten times the category id plus the position: category 1 with two of them
 * holds 10 and 11. The deletion paths further down, such as subcategory/10, rely on this.
 */
const category = (id: number, name: string, subs = 0): Category => ({
  id,
  category: name,
  subcategories: Array.from({ length: subs }, (_, i) => sub(id * 10 + i, `Sub ${i + 1}`, id)),
});

describe('SettingsCategoryScreen', () => {
  // The reply is in place before the render because the screen loads by itself on mount. Waiting
  // for the first row, or for the placeholder when there are no rows, means the load is over when
  // a test begins.
  async function openList(rows: Category[]) {
    await signIn({ role_id: 2 });
    answer('adminvesk/settings/categories', rows as never);
    const nav = fakeNavigation(['SettingsCategory', 'SettingsViewCategory', 'SettingsAddCategory']);
    const view = renderAs(<SettingsCategoryScreen navigation={nav.navigation} />, { role_id: 2 });
    await screen.findByText(rows[0]?.category ?? 'No data');
    return { ...view, ...nav };
  }

  // Ids start at 1 and indexes at 0, so 'Topic 3' has id 3 and index 2.
  const many = (n: number) =>
    Array.from({ length: n }, (_, i) => category(i + 1, `Topic ${i + 1}`));

  // The two counts lie on either side of the threshold: 9 hides the box, and 10 already shows it.
  it.each([
    [9, false],
    [10, true],
  ])('with %i categories shows the search box: %p', async (n, shown) => {
    await openList(many(n));
    expect(!!screen.queryByPlaceholderText('Search')).toBe(shown);
  });

  // The placeholder proves that the loading state ends even though no request was made.
  it('opened offline says so, asks nothing and shows the placeholder', async () => {
    await signIn({ role_id: 2 });
    const nav = fakeNavigation(['SettingsCategory']);
    renderAs(<SettingsCategoryScreen navigation={nav.navigation} />, {
      role_id: 2,
      connected: false,
    });
    expect(await screen.findByText('No network connection')).toBeTruthy();
    expect(screen.getByText('No data')).toBeTruthy();
    expect(seen).toHaveLength(0);
  });

  // Each body arrives as a successful answer but is not a list. The screen has to treat it like a
  // failure, with a toast and the placeholder, and must not try to render it.
  it.each([
    ['a record', { categories: [] }],
    ['a text', 'categories'],
    ['null', null],
  ])('takes a reply that is %s for a failed load', async (_case, body) => {
    await signIn({ role_id: 2 });
    answer('adminvesk/settings/categories', body as never);
    const nav = fakeNavigation(['SettingsCategory']);
    renderAs(<SettingsCategoryScreen navigation={nav.navigation} />, { role_id: 2 });
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('No data')).toBeTruthy();
  });

  // The second category has an empty list, which must read as 0 and not leave the count out.
  it('counts the sub-categories under a singular label, 0 included', async () => {
    await openList([category(1, 'Sales', 2), category(2, 'Empty')]);
    expect(screen.getByText('Sub-category: 2')).toBeTruthy();
    expect(screen.getByText('Sub-category: 0')).toBeTruthy();
  });

  // Nine topics and one more make the ten rows the search box needs. The longer reply is set
  // before the 'created' event, because that event makes the list load at once. Afterwards both
  // sales rows show and 'Topic 2' does not, so the filter was applied to the new rows; the
  // upper-case text also shows that case is ignored.
  it('filters while typing, and keeps the filter over the rows a creation reloads', async () => {
    const rows = [...many(9), category(10, 'Sales Basics')];
    const { store } = await openList(rows);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'sales');
    expect(screen.getByText('Sales Basics')).toBeTruthy();
    expect(screen.queryByText('Topic 1')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'nothing like it');
    expect(screen.getByText('No data')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'SALES');
    answer('adminvesk/settings/categories', [...rows, category(11, 'Sales Advanced')] as never);
    act(() => void store.dispatch(ActionCreators.createCategoryEvent({ event: 'created' })));
    expect(await screen.findByText('Sales Advanced')).toBeTruthy();
    expect(screen.getByText('Sales Basics')).toBeTruthy();
    expect(screen.queryByText('Topic 2')).toBeNull();
    expect(screen.getByPlaceholderText('Search').props.value).toBe('SALES');
    // The list has taken the event and cleared it.
    expect(store.getState().category.event).toBeNull();
  });

  // 'Sales Advanced' is the only match and so stands first on screen, but its place in the full
  // list is 10, and that is the index expected in the params. The deletion then names index 10
  // with id 11.
  it('removes the very row a deletion names, even from the search results', async () => {
    const rows = [...many(9), category(10, 'Sales Basics'), category(11, 'Sales Advanced')];
    const { store, opened } = await openList(rows);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'advanced');
    fireEvent.press(screen.getByText('Sales Advanced'));
    expect(opened[0]).toEqual({
      name: 'SettingsViewCategory',
      params: { Category: rows[10], index: 10 },
    });
    act(() => {
      store.dispatch(ActionCreators.createCategoryEvent({ index: 10, id: 11, event: 'deleted' }));
    });
    // Checked without waiting: the row is removed from the rows in hand, with no new load.
    expect(screen.queryByText('Sales Advanced')).toBeNull();
    // Emptying the search brings the other rows back and shows that no neighbour was removed in
    // its place.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), '');
    expect(screen.getByText('Sales Basics')).toBeTruthy();
    expect(screen.getByText('Topic 9')).toBeTruthy();
  });

  // Index 0 holds the record with id 1, while the event speaks of id 3. Trusting the index would
  // write 'Renamed' over the first row, so the mismatch has to lead to a fresh load, whose reply
  // here is a single row.
  it('reloads rather than change another row when the event names another record', async () => {
    const rows = many(3);
    const { store } = await openList(rows);
    answer('adminvesk/settings/categories', [category(1, 'Reloaded')] as never);
    act(() => {
      store.dispatch(
        ActionCreators.createCategoryEvent({
          index: 0,
          id: 3,
          event: 'updated',
          payload: { ...rows[2], category: 'Renamed' },
        }),
      );
    });
    expect(await screen.findByText('Reloaded')).toBeTruthy();
    expect(screen.queryByText('Renamed')).toBeNull();
  });
});

describe('SettingsAddCategoryScreen', () => {
  async function openForm() {
    await signIn({ role_id: 2 });
    return renderAs(<SettingsAddCategoryScreen />, { role_id: 2 });
  }
  // A function and not a constant, so each use finds the field as it is after the latest render.
  const field = () => screen.getByLabelText('Category Name');

  // Both limits apply to the trimmed text. Two blanks count as empty, and '  Tool  ' has eight
  // characters as typed but four after trimming, one short of the minimum.
  it.each([
    ['  ', 'Please fill out the required fields'],
    ['  Tool  ', 'Must be at least 5 characters'],
  ])('refuses %p and sends nothing', async (typed, toast) => {
    await openForm();
    fireEvent.changeText(field(), typed);
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(seen).toHaveLength(0);
  });

  // 'Tools' has exactly five letters, the shortest name accepted. The 'created' event can still be
  // read afterwards because no list is mounted to take it.
  it('sends a trimmed name, reports it and empties the field for the next one', async () => {
    const { store } = await openForm();
    answer('adminvesk/category', { success: true, data: { id: 9 } });
    fireEvent.changeText(field(), '  Tools  ');
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Successful')).toBeTruthy();
    expect(seen[0]).toMatchObject({ method: 'POST', body: { category: 'Tools' } });
    expect(store.getState().category.event).toBe('created');
    expect(field().props.value).toBe('');
  });

  // A taken name has its own message; any other refusal gets the general one, and the service's
  // own text 'no' is not shown. The typed name stays in the field for another try.
  it.each([
    [{ name_exists: true }, 'Name already exists'],
    [{ success: false, message: 'no' }, 'Something went wrong'],
  ])('keeps the name and sends no event when the service answers %p', async (reply, toast) => {
    const { store } = await openForm();
    answer('adminvesk/category', reply);
    fireEvent.changeText(field(), 'Compliance');
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(field().props.value).toBe('Compliance');
    expect(store.getState().category.event).toBeNull();
  });
});

describe('SettingsEditCategoryScreen', () => {
  // The record is returned along with the view, since the screen changes that same object and the
  // tests look at it directly. Its id is 4 and its index 3, two different numbers, so a mix-up of
  // the two would show.
  async function openInfo() {
    await signIn({ role_id: 3 });
    const record = category(4, 'Compliance', 2);
    const nav = fakeNavigation(['SettingsViewCategory', 'SettingsCategory']);
    const view = renderAs(
      <SettingsEditCategoryScreen
        navigation={nav.navigation}
        route={{ params: { Category: record, index: 3 } }}
      />,
      { role_id: 3 },
    );
    return { ...view, ...nav, record };
  }

  // The index is in the store as soon as the screen opens, while the event is still null, so a
  // mounted list has nothing to act on yet.
  it('names its row on opening', async () => {
    const { store } = await openInfo();
    expect(store.getState().category).toMatchObject({ index: 3, event: null });
  });

  it('renames the shared record and reports it to the list', async () => {
    const { store, record } = await openInfo();
    answer('adminvesk/category/4', { success: true });
    fireEvent.press(screen.getByText('Edit'));
    fireEvent.changeText(screen.getByLabelText('Category Name'), ' Rules and Law ');
    fireEvent.press(screen.getByText('Update'));
    expect(await screen.findByText('Successful')).toBeTruthy();
    expect(seen[0]).toMatchObject({ method: 'PUT', body: { category: 'Rules and Law' } });
    // The object passed in the route is itself renamed, so whoever shares it sees the new name
    // without a load.
    expect(record.category).toBe('Rules and Law');
    expect(store.getState().category).toMatchObject({
      index: 3,
      id: 4,
      event: 'updated',
      payload: { id: 4, category: 'Rules and Law' },
    });
    expect(screen.getByText('Rules and Law')).toBeTruthy();
  });

  // The record must not be touched before the service has agreed; otherwise a refused name would
  // remain in the shared object.
  it.each([
    [{ name_exists: true }, 'Name already exists'],
    [{ success: false }, 'Something went wrong'],
  ])('keeps the old name when the service answers %p', async (reply, toast) => {
    const { store, record } = await openInfo();
    answer('adminvesk/category/4', reply);
    fireEvent.press(screen.getByText('Edit'));
    fireEvent.changeText(screen.getByLabelText('Category Name'), 'Taken Name');
    fireEvent.press(screen.getByText('Update'));
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(record.category).toBe('Compliance');
    expect(store.getState().category.event).toBeNull();
  });

  // The blanks bring the text to six characters, so only a count after trimming refuses it.
  it('refuses a name of four letters and sends nothing', async () => {
    await openInfo();
    fireEvent.press(screen.getByText('Edit'));
    fireEvent.changeText(screen.getByLabelText('Category Name'), ' Laws ');
    fireEvent.press(screen.getByText('Update'));
    expect(await screen.findByText('Must be at least 5 characters')).toBeTruthy();
    expect(seen).toHaveLength(0);
  });

  it('deletes after "yes", reports the row and closes', async () => {
    const { store, moves } = await openInfo();
    answer('adminvesk/category/4', { success: true });
    fireEvent.press(screen.getByText('Delete'));
    // Pressing the button only asks; the request leaves after the confirmation.
    expect(seen).toHaveLength(0);
    yes();
    await waitFor(() => expect(store.getState().category.event).toBe('deleted'));
    expect(store.getState().category).toMatchObject({ index: 3, id: 4 });
    expect(seen[0].method).toBe('DELETE');
    // A single move without a target is the screen closing.
    expect(moves()).toEqual([{ push: undefined, params: undefined }]);
  });

  // The refusal is an ordinary reply with success false. Neither the event nor the closing may
  // follow it, or the list would lose a category that still exists.
  it('stays when the service refuses the deletion', async () => {
    const { store, moves } = await openInfo();
    answer('adminvesk/category/4', { success: false, tied_up: true });
    fireEvent.press(screen.getByText('Delete'));
    yes();
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(store.getState().category.event).toBeNull();
    expect(moves()).toHaveLength(0);
  });
});

describe('SettingsSubCategoryScreen', () => {
  // The default record is built anew for each call. That matters because the screen writes its
  // rows into the record, and a shared one would carry deletions from test to test.
  async function openTab(record = category(1, 'Sales', 2)) {
    await signIn({ role_id: 2 });
    const nav = fakeNavigation(['SettingsViewCategory', 'SettingsAddSubCategory']);
    const view = renderAs(
      <SettingsSubCategoryScreen
        navigation={nav.navigation}
        route={{ params: { Category: record, index: 0 } }}
      />,
      { role_id: 2 },
    );
    return { ...view, ...nav, record };
  }

  // One sub-category under category 1 has id 10, hence the path. Removing it must leave an empty
  // array in both the record and the event, so that the list can count 0.
  it('deletes the last sub-category: the placeholder shows and the list counts 0', async () => {
    const { store, record } = await openTab(category(1, 'Sales', 1));
    answer('adminvesk/subcategory/10', { success: true });
    fireEvent.press(screen.getByText('Delete'));
    yes();
    expect(await screen.findByText('No data')).toBeTruthy();
    expect(record.subcategories).toEqual([]);
    expect(store.getState().category).toMatchObject({
      index: 0,
      id: 1,
      event: 'updated',
      payload: { subcategories: [] },
    });
  });

  // No event in the store means the rows were never replaced, neither on screen nor in the record.
  it('keeps the row when the service refuses the deletion', async () => {
    const { store } = await openTab();
    answer('adminvesk/subcategory/10', { success: false, tied_up: true });
    fireEvent.press(screen.getAllByText('Delete')[0]);
    yes();
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Sub 1')).toBeTruthy();
    expect(store.getState().category.event).toBeNull();
  });

  // The deletion of 10 is held back while a reload brings 10, 11 and 12. Once released, it must
  // filter those rows and leave 11 and 12. Filtering the rows known at the tap, 10 and 11, would
  // leave only 11 and lose 'Fresh'.
  it('removes a deleted row from the rows a reload brought meanwhile, and counts them', async () => {
    const { store, record } = await openTab();
    const release = answerWhenReleased('adminvesk/subcategory/10', { success: true });
    fireEvent.press(screen.getAllByText('Delete')[0]);
    yes();
    // The deletion has to be under way before the reload starts; otherwise the two would not
    // overlap.
    await waitFor(() => expect(seen).toHaveLength(1));
    answer('adminvesk/category/1/subcategories', [
      sub(10, 'Sub 1'),
      sub(11, 'Sub 2'),
      sub(12, 'Fresh'),
    ]);
    act(() => void store.dispatch(ActionCreators.updateSubcategoryScreen(true)));
    expect(await screen.findByText('Fresh')).toBeTruthy();
    await act(async () => release());
    await waitFor(() => expect(screen.queryByText('Sub 1')).toBeNull());
    expect(screen.getByText('Sub 2')).toBeTruthy();
    expect(screen.getByText('Fresh')).toBeTruthy();
    expect(record.subcategories?.map((row) => row.id)).toEqual([11, 12]);
    expect((store.getState().category.payload as Category).subcategories).toHaveLength(2);
  });

  // The lock is held per row, so a slow deletion of 10 does not block 11. The busy row still
  // counts among the 'Delete' texts, which makes position 1 the second row. When 10 is released
  // last, it filters the one row left and must not bring 11 back.
  it('deletes a second row while the first deletion runs, and both go', async () => {
    const { store } = await openTab();
    const release = answerWhenReleased('adminvesk/subcategory/10', { success: true });
    answer('adminvesk/subcategory/11', { success: true });
    fireEvent.press(screen.getAllByText('Delete')[0]);
    yes();
    await waitFor(() => expect(seen).toHaveLength(1));
    fireEvent.press(screen.getAllByText('Delete')[1]);
    yes();
    await waitFor(() => expect(screen.queryByText('Sub 2')).toBeNull());
    await act(async () => release());
    expect(await screen.findByText('No data')).toBeTruthy();
    expect(store.getState().category.payload).toMatchObject({ subcategories: [] });
  });

  // The flag is raised by hand here, in place of the form. The reply lacks 11, so the rows come
  // from the service and are not merged with the old ones.
  it('loads the service list once the add form raises the flag, and lowers it', async () => {
    const { store, opened, record } = await openTab();
    fireEvent.press(screen.getByText('Add Sub-category'));
    expect(opened[0]).toEqual({ name: 'SettingsAddSubCategory', params: { Category: record } });
    answer('adminvesk/category/1/subcategories', [sub(10, 'Sub 1'), sub(12, 'Fresh')]);
    act(() => void store.dispatch(ActionCreators.updateSubcategoryScreen(true)));
    expect(await screen.findByText('Fresh')).toBeTruthy();
    expect(store.getState().category.isUpdateSubcategoryScreen).toBe(false);
  });

  // Both screens share one store, as when the tab lies over the list. The load for category 2
  // sends an 'updated' event with index 1, and the list changes that row from 0 to 1 while 'Sales'
  // keeps its 2. The null event at the end shows that the list took it.
  it('tells the list beneath of the sub-categories it loaded after an addition', async () => {
    await signIn({ role_id: 2 });
    const rows = [category(1, 'Sales', 2), category(2, 'Empty')];
    answer('adminvesk/settings/categories', rows as never);
    const nav = fakeNavigation(['SettingsCategory', 'SettingsViewCategory']);
    const { store } = renderAs(
      <>
        <SettingsCategoryScreen navigation={nav.navigation} />
        <SettingsSubCategoryScreen
          navigation={nav.navigation}
          route={{ params: { Category: rows[1], index: 1 } }}
        />
      </>,
      { role_id: 2 },
    );
    expect(await screen.findByText('Sub-category: 0')).toBeTruthy();
    answer('adminvesk/category/2/subcategories', [sub(21, 'Fresh', 2)]);
    act(() => void store.dispatch(ActionCreators.updateSubcategoryScreen(true)));
    expect(await screen.findByText('Fresh')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByText('Sub-category: 1')).toHaveLength(1));
    expect(screen.queryByText('Sub-category: 0')).toBeNull();
    expect(store.getState().category.event).toBeNull();
  });
});

describe('SettingsAddSubCategoryScreen', () => {
  async function openForm() {
    await signIn({ role_id: 2 });
    const nav = fakeNavigation(['SettingsAddSubCategory', 'SettingsViewCategory']);
    const view = renderAs(
      <SettingsAddSubCategoryScreen
        navigation={nav.navigation}
        route={{ params: { Category: category(1, 'Sales') } }}
      />,
      { role_id: 2 },
    );
    return { ...view, ...nav };
  }

  // The form starts with one row; two additions make three, each with its delete button. After two
  // removals a single row is left, and its button goes, so the form cannot be emptied of rows.
  it('offers a row delete only while there are two rows or more', async () => {
    await openForm();
    expect(screen.queryByText('Delete')).toBeNull();
    fireEvent.press(screen.getByText('Add Sub-category'));
    fireEvent.press(screen.getByText('Add Sub-category'));
    expect(screen.getAllByText('Delete')).toHaveLength(3);
    fireEvent.press(screen.getAllByText('Delete')[0]);
    fireEvent.press(screen.getAllByText('Delete')[0]);
    expect(screen.queryByText('Delete')).toBeNull();
  });

  // One blank row in the middle stops the whole submission; the two good names are not sent
  // without it.
  it('refuses three rows whose second is blanks, and sends nothing', async () => {
    await openForm();
    fireEvent.press(screen.getByText('Add Sub-category'));
    fireEvent.press(screen.getByText('Add Sub-category'));
    fireEvent.changeText(screen.getByLabelText('Name 1'), 'One');
    fireEvent.changeText(screen.getByLabelText('Name 2'), '   ');
    fireEvent.changeText(screen.getByLabelText('Name 3'), 'Three');
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Please fill out the required fields')).toBeTruthy();
    expect(seen).toHaveLength(0);
  });

  // Both names travel in a single body with the category id from the route, and ' Coaching '
  // arrives trimmed. The flag stays raised because the tab that would lower it is not mounted.
  it('sends the rows in one request, raises the flag and closes', async () => {
    const { store, moves } = await openForm();
    answer('adminvesk/subcategory', { success: true });
    fireEvent.press(screen.getByText('Add Sub-category'));
    fireEvent.changeText(screen.getByLabelText('Name 1'), ' Coaching ');
    fireEvent.changeText(screen.getByLabelText('Name 2'), 'Planning');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(store.getState().category.isUpdateSubcategoryScreen).toBe(true));
    expect(seen[0].body).toEqual({
      category_id: 1,
      subcategories: [{ sub_category: 'Coaching' }, { sub_category: 'Planning' }],
    });
    expect(moves()).toHaveLength(1);
  });

  // With the flag down and no move recorded, the typed name is still there to send again.
  it('stays with its rows when the service refuses them', async () => {
    const { store, moves } = await openForm();
    answer('adminvesk/subcategory', { success: false, message: 'no' });
    fireEvent.changeText(screen.getByLabelText('Name 1'), 'Coaching');
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(store.getState().category.isUpdateSubcategoryScreen).toBe(false);
    expect(screen.getByLabelText('Name 1').props.value).toBe('Coaching');
    expect(moves()).toHaveLength(0);
  });
});
