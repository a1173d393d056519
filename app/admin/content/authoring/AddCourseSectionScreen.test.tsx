/*
 * These tests drive AddCourseSectionScreen for course 31 through its visible labels and check both
 * the screen and the requests recorded in `seen`. A reply is set with answer before the press that
 * needs it, while answerWhenReleased holds one back so a test can act during a pending write.
 * Saving a section and saving an item both send a POST, so tests that do both count or index them
 * in order. The helpers addSection and addSectionWithItem bring the screen to a known state before
 * the part under test starts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pickFile } from '../../../components/filePicker';
import {
  answer,
  answerWhenReleased,
  playService,
  seen,
  signIn,
} from '../../../../test/fakeService';
import { renderAs } from '../../../../test/renderAs';
import { AddCourseSectionScreen } from './AddCourseSectionScreen';

// Jest lifts jest.mock calls above the imports, so the factory loads its helper with require
// instead of using an imported name.
jest.mock('@expo/vector-icons/Ionicons', () => require('../../../components/testing').mockIonicons);
jest.mock('../../../components/filePicker', () => ({ pickFile: jest.fn() }));

playService();

async function setup({ connected = true } = {}) {
  await signIn({ role_id: 2 });
  return renderAs(<AddCourseSectionScreen route={{ params: { course_id: 31 } }} />, {
    role_id: 2,
    connected,
  });
}

const sent = (method: string) => seen.filter((r) => r.method === method);
/**
 * The async act lets promise work started by the press settle before the test goes on. getByText
 * throws on more than one match, so this suits only labels that are on screen once.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

/**
 * Both dropdowns are the same native component, so the testID tells them apart. The cast hides an
 * undefined result: with no such picker on screen, the caller fails when it reads props.
 */
function dropdown(testID: string) {
  const all = screen.UNSAFE_getAllByType('RNCAndroidDialogPicker' as never);
  return all.find((picker) => picker.props.testID === testID) as (typeof all)[number];
}
/**
 * The position is the option's index in the list, as the native event reports it. Here 1 ends up
 * as type 'article' and 3 as 'file' in the request.
 */
const chooseType = (position: number) =>
  act(() => dropdown('item-type-picker').props.onSelect({ nativeEvent: { position } }));
const chooseTimer = (on: boolean) =>
  act(() =>
    dropdown('item-timer-picker').props.onSelect({ nativeEvent: { position: on ? 1 : 0 } }),
  );

/**
 * The first section's form is open from the start, so Add Section is pressed only when no Name
 * field is shown. An open item form has a Name field too, so call this with no item form open, or
 * the title would land there.
 */
async function addSection(title: string, id: number) {
  if (!screen.queryByLabelText('Name')) await press('Add Section');
  fireEvent.changeText(screen.getByLabelText('Name'), title);
  answer('adminvesk/courses/sections', { success: true, id });
  await press('Save');
  // Waiting for the title proves the reply was handled, as the row is added only after it.
  await screen.findByText(title);
}

// A section "Welcome" (41) holding one stored item "Hello" (501).
async function addSectionWithItem() {
  await addSection('Welcome', 41);
  await press('Add Item');
  fireEvent.changeText(screen.getByLabelText('Name'), 'Hello');
  chooseType(1);
  fireEvent.changeText(screen.getByLabelText('Content'), 'Hi');
  answer('adminvesk/courses/sections/items', { success: true, id: 501 });
  await press('Save');
  await screen.findByText('Hello');
}

describe('AddCourseSectionScreen', () => {
  it('opens on the new-section form without cancel and refuses a blank title', async () => {
    await setup();
    // With no sections yet the form cannot be closed, so there is no Cancel.
    expect(screen.queryByText('Cancel')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Name'), '   ');
    await press('Save');
    expect(await screen.findByText('Please fill out the required fields')).toBeTruthy();
    // The blanks trim to an empty title, which is refused before anything is sent.
    expect(sent('POST')).toHaveLength(0);
  });

  it('adds sections one by one, closing the form after each, without a toast', async () => {
    await setup();
    await addSection(' Welcome ', 41);
    // The title goes out trimmed, as plain text under the key `sections`.
    expect(sent('POST')[0].body).toEqual({ course_id: 31, sections: 'Welcome' });
    expect(screen.getByText('Sections')).toBeTruthy();
    expect(screen.queryByLabelText('Name')).toBeNull();
    // Opened by hand so that Cancel can be checked. addSection then finds the Name field and does
    // not press Add Section again.
    await press('Add Section');
    expect(screen.getByText('Cancel')).toBeTruthy();
    await addSection('Follow Up', 42);
    expect(screen.queryByText('Successful')).toBeNull();
  });

  // Each reply lacks one half of what counts as created: the first has an id but no success, the
  // second success but no id.
  it.each([
    ['success false', { success: false, id: 41 }],
    ['no id', { success: true }],
  ])('keeps the form when the section reply has %s', async (_case, reply) => {
    await setup();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Welcome');
    answer('adminvesk/courses/sections', reply);
    await press('Save');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('Sections')).toBeNull();
    // The typed name is cleared only after a good reply, so it is still there for another try.
    expect(screen.getByLabelText('Name').props.value).toBe('Welcome');
  });

  it('checks an inline item in order and adds it to its own section only', async () => {
    await setup();
    await addSection('Welcome', 41);
    await addSection('Follow Up', 42);
    const addItems = screen.getAllByText('Add Item');
    // Index 1 is Follow Up, the second section, which is why the request below must carry
    // course_section_id 42.
    await act(async () => fireEvent.press(addItems[1]));
    fireEvent.changeText(screen.getByLabelText('Name'), ' Call Back ');
    // The name is filled, so the next missing thing, the type, is what gets reported.
    await press('Save');
    expect(await screen.findByText('Select item type')).toBeTruthy();
    chooseType(1);
    fireEvent.changeText(screen.getByLabelText('Content'), '<p>Call</p>');
    // A new type starts with no content.
    chooseType(2);
    expect(
      screen.getByText('Note: Only youtube, vimeo and soundcloud can accept link'),
    ).toBeTruthy();
    expect(screen.getByLabelText('Content').props.value).toBe('');
    chooseType(1);
    chooseTimer(true);
    fireEvent.changeText(screen.getByLabelText('Content'), ' <p>Call</p> ');
    // Name, type and content are all valid by now, which leaves the duration as the only reason to
    // refuse.
    fireEvent.changeText(screen.getByLabelText('Duration'), 'soon');
    await press('Save');
    expect(await screen.findByText('Invalid duration value')).toBeTruthy();
    // Zero passes as a duration and is sent as the text '0', so it must not be treated as an empty
    // value.
    fireEvent.changeText(screen.getByLabelText('Duration'), '0');
    answer('adminvesk/courses/sections/items', { success: true, id: 501 });
    await press('Save');
    await waitFor(() => expect(screen.queryByLabelText('Content')).toBeNull());
    expect(sent('POST').at(-1)?.body).toEqual({
      course_id: 31,
      course_section_id: 42,
      name: 'Call Back',
      type: 'article',
      content: '<p>Call</p>',
      how_to_complete_it: 'Timer',
      total_time: '0',
    });
    expect(screen.getByText('Call Back')).toBeTruthy();
    // One Delete button means one item row, so the item was not added to Welcome as well.
    expect(screen.getAllByText('Delete')).toHaveLength(1);
    expect(screen.queryByText('Successful')).toBeNull();
  });

  it('sends a chosen file as its data text, and refuses one over 10 MB', async () => {
    await setup();
    await addSection('Welcome', 41);
    await press('Add Item');
    fireEvent.changeText(screen.getByLabelText('Name'), 'Handbook');
    chooseType(3);
    // The two picks are answered one at a time: first a refusal for size, then a file.
    jest.mocked(pickFile).mockResolvedValueOnce({ refused: 'size' });
    await press('Choose File');
    expect(await screen.findByText('Please choose a file (≤ 10 MB)')).toBeTruthy();
    jest.mocked(pickFile).mockResolvedValueOnce({
      file: { name: 'handbook.pdf', data: 'data:application/pdf;base64,JVBE' },
    });
    await press('Choose File');
    expect(await screen.findByText('handbook.pdf')).toBeTruthy();
    answer('adminvesk/courses/sections/items', { success: true, id: 502 });
    await press('Save');
    // The first POST created the section, so the item's request is the second one.
    await waitFor(() => expect(sent('POST')).toHaveLength(2));
    // The file's data text is sent as the content, while its name was only shown on screen. The
    // timer was left alone, which gives 'Button' and no total time.
    expect(sent('POST')[1].body).toMatchObject({
      type: 'file',
      content: 'data:application/pdf;base64,JVBE',
      how_to_complete_it: 'Button',
      total_time: null,
    });
  });

  it('removes a section with its items at once, without a question', async () => {
    await setup();
    await addSectionWithItem();
    answer('adminvesk/courses/sections/41', { success: true });
    await press('Remove');
    await waitFor(() => expect(screen.queryByText('Welcome')).toBeNull());
    expect(screen.queryByText('Hello')).toBeNull();
    // One request removes the section. Its item leaves the screen with it and no separate item
    // removal is sent.
    expect(sent('DELETE').map((r) => r.path)).toEqual(['adminvesk/courses/sections/41']);
  });

  it('deletes an item, and keeps it when the service refuses', async () => {
    await setup();
    await addSectionWithItem();
    // The same path is answered twice: the refusal must leave the row in place, and the accepted
    // reply then removes it.
    answer('adminvesk/courses/sections/items/501', { success: false });
    await press('Delete');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Hello')).toBeTruthy();
    answer('adminvesk/courses/sections/items/501', { success: true });
    await press('Delete');
    await waitFor(() => expect(screen.queryByText('Hello')).toBeNull());
    expect(within(screen.root).getByText('Welcome')).toBeTruthy();
  });

  it('removes another section while one removal is still on its way', async () => {
    await setup();
    await addSectionWithItem();
    await addSection('Follow Up', 42);
    // Holding the reply for section 41 keeps its removal pending while section 42 is removed.
    const release = answerWhenReleased('adminvesk/courses/sections/41', { success: true });
    // Not awaited: the removal stays on its way.
    await act(async () => void fireEvent.press(screen.getAllByText('Remove')[0]));
    await waitFor(() => expect(sent('DELETE')).toHaveLength(1));
    answer('adminvesk/courses/sections/42', { success: true });
    // Welcome is still listed because its reply has not come, so index 1 is still Follow Up. A
    // lock shared by all rows would block this press.
    await act(async () => fireEvent.press(screen.getAllByText('Remove')[1]));
    await waitFor(() => expect(screen.queryByText('Follow Up')).toBeNull());
    expect(screen.getByText('Welcome')).toBeTruthy();
    await act(async () => release());
    await waitFor(() => expect(screen.queryByText('Welcome')).toBeNull());
    expect(sent('DELETE').map((r) => r.path)).toEqual([
      'adminvesk/courses/sections/41',
      'adminvesk/courses/sections/42',
    ]);
  });

  it('removes a section only after the save of its item has ended, so the item goes with it', async () => {
    await setup();
    await addSection('Welcome', 41);
    await press('Add Item');
    fireEvent.changeText(screen.getByLabelText('Name'), 'Hello');
    chooseType(1);
    fireEvent.changeText(screen.getByLabelText('Content'), 'Hi');
    // The item's save is held back, so the section's removal is pressed while the save is pending.
    const release = answerWhenReleased('adminvesk/courses/sections/items', {
      success: true,
      id: 501,
    });
    // Set ahead of time, because the DELETE goes out by itself once the held save has ended.
    answer('adminvesk/courses/sections/41', { success: true });
    await act(async () => void fireEvent.press(screen.getByText('Save')));
    await waitFor(() => expect(sent('POST')).toHaveLength(2));
    await act(async () => void fireEvent.press(screen.getByText('Remove')));
    // The press was taken, but the removal waits for the save and has sent nothing yet.
    expect(sent('DELETE')).toHaveLength(0);
    await act(async () => release());
    await waitFor(() => expect(screen.queryByText('Welcome')).toBeNull());
    expect(screen.queryByText('Hello')).toBeNull();
    // The first request, which created the section, is cut off. What remains shows the item's save
    // going out before the removal.
    expect(seen.map((r) => `${r.method} ${r.path}`).slice(1)).toEqual([
      'POST adminvesk/courses/sections/items',
      'DELETE adminvesk/courses/sections/41',
    ]);
  });
});
