/*
 * Drives the source box through a small form that opens it for one of two rows, with both picker
 * functions replaced by mocks. Each test opens the box, acts on it, lets fake time run until the
 * box has gone and any pick has settled, then compares what the callbacks wrote into one `seen`
 * record. Between them the cases check that the picker waits for the box to close, that the target
 * survives the close, and that the picking flag falls again after an empty or failed pick.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal as RNModal, Pressable, Text } from 'react-native';

import { PictureChoice } from './PictureChoice';
import { pickPicture, pickPictureWithName } from './picturePicker';
import { renderWithStore } from './testing';

// Jest hoists this call above the imports, so the component gets the same two mocks as the tests
// do.
jest.mock('./picturePicker', () => ({ pickPicture: jest.fn(), pickPictureWithName: jest.fn() }));

const picked = jest.mocked(pickPicture);
const pickedFile = jest.mocked(pickPictureWithName);
const PICTURE = 'data:image/jpeg;base64,/9j/2Q==';

type Seen = { picked: [string, number][]; files: unknown[]; picking: boolean[] };

/** A form with two rows, each opening the box for itself. */
function Form({ seen, withName = false }: { seen: Seen; withName?: boolean }) {
  const [row, setRow] = useState<number | null>(null);
  // Closing sets `row` back to null, so `target` turns to -1 before the picker opens. A picture
  // that arrives with 1 therefore proves the box kept the target from the moment the source was
  // chosen.
  const common = {
    visible: row !== null,
    target: row ?? -1,
    onClose: () => setRow(null),
    onPicking: (picking: boolean) => seen.picking.push(picking),
  };
  return (
    <>
      {[0, 1].map((at) => (
        <Pressable key={at} onPress={() => setRow(at)}>
          <Text>{`Row ${at}`}</Text>
        </Pressable>
      ))}
      {withName ? (
        <PictureChoice {...common} title="Attachment" onPickedFile={(p) => seen.files.push(p)} />
      ) : (
        <PictureChoice {...common} onPicked={(p, at) => seen.picked.push([p, at])} />
      )}
    </>
  );
}

function open(seen: Seen, withName = false) {
  renderWithStore(<Form seen={seen} withName={withName} />);
  fireEvent.press(screen.getByText('Row 1'));
}

/** Lets the box zoom out and the picker answer. */
async function settle() {
  // Timers go first, as the picker is only called once the box has finished closing. The empty
  // async act then lets its promise settle and the callbacks run.
  act(() => jest.advanceTimersByTime(400));
  await act(async () => undefined);
}

const fresh = (): Seen => ({ picked: [], files: [], picking: [] });

beforeEach(() => {
  jest.useFakeTimers();
  picked.mockReset();
  pickedFile.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('PictureChoice', () => {
  it.each([
    ['Take photo', 'camera'],
    ['Choose from library', 'library'],
  ])('hands "%s" to the picker once, after the box has gone', async (button, source) => {
    picked.mockResolvedValue(PICTURE);
    const seen = fresh();
    open(seen);
    expect(screen.getByText('Select Avatar')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(button));
    expect(picked).not.toHaveBeenCalled();
    await settle();
    expect(picked.mock.calls).toEqual([[source]]);
    expect(screen.queryByText(button)).toBeNull();
    // The row it was opened for comes back with the picture.
    expect(seen).toEqual({ picked: [[PICTURE, 1]], files: [], picking: [true, false] });
  });

  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the back button', () => act(() => screen.UNSAFE_getByType(RNModal).props.onRequestClose())],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
  ])('closes on %s without opening the picker', async (_how, close) => {
    const seen = fresh();
    open(seen);
    close();
    await settle();
    expect(screen.queryByText('Take photo')).toBeNull();
    expect(picked).not.toHaveBeenCalled();
    // Not even `onPicking` may fire here, as no source was chosen.
    expect(seen).toEqual(fresh());
  });

  it('gives a form that wants it the picked file with its name, under its own title', async () => {
    const file = { data: PICTURE, name: 'receipt.png' };
    pickedFile.mockResolvedValue(file);
    const seen = fresh();
    open(seen, true);
    expect(screen.getByText('Attachment')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Choose from library'));
    await settle();
    expect(pickedFile.mock.calls).toEqual([['library']]);
    expect(picked).not.toHaveBeenCalled();
    expect(seen).toEqual({ picked: [], files: [file], picking: [true, false] });
  });

  it.each([
    ['a cancelled pick', () => picked.mockResolvedValue(null)],
    ['an unreadable picture', () => picked.mockRejectedValue(new Error('unreadable'))],
  ])('after %s changes nothing and ends the picking', async (_case, answer) => {
    // Set here and not while the table is built, because `beforeEach` resets the mocks after that
    // and would wipe the answer.
    answer();
    const seen = fresh();
    open(seen);
    fireEvent.press(screen.getByText('Take photo'));
    await settle();
    expect(seen).toEqual({ picked: [], files: [], picking: [true, false] });
  });
});
