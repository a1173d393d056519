/*
 * Drives the browser picker from click to data URL with the chooser, decoder and canvas replaced.
 * `choosesFile` sets the decoded size and the `choose` callback, which the mocked `click` runs on
 * the picker's own input. `FakeImage` then reports that size or an error, and the mocked canvas
 * puts its dimensions and the quality into the URL. These variables are shared by all tests, so
 * each test sets them before it calls the picker.
 */
import { pickPicture, pickPictureWithName } from './picturePicker.web';

// jsdom neither opens a file chooser nor decodes or draws pictures: the test
// plays the chooser, and stands in for the decoder and the canvas.
type Chooser = (input: HTMLInputElement) => void;
let choose: Chooser;
let decodedSize = { width: 0, height: 0 };
let decodes = true;
const drawn: { width: number; height: number }[] = [];

class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  set src(_url: string) {
    // Answers in a later task, as a real load does; the handlers are looked up only then.
    setTimeout(() => {
      if (!decodes) return this.onerror?.();
      this.naturalWidth = decodedSize.width;
      this.naturalHeight = decodedSize.height;
      this.onload?.();
    });
  }
}

beforeAll(() => {
  Object.assign(globalThis, { Image: FakeImage });
  URL.createObjectURL = jest.fn(() => 'blob:picture');
  URL.revokeObjectURL = jest.fn();
  // Runs inside the picker's own `click()` call, so an expectation that throws in `choose` rejects
  // the picker's promise and fails the test.
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    choose(this);
  });
  jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
    this: HTMLCanvasElement,
  ) {
    return {
      fillRect: jest.fn(),
      drawImage: (_image: unknown, _x: number, _y: number, width: number, height: number) =>
        drawn.push({ width, height }),
    } as never;
  });
  jest.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (
    this: HTMLCanvasElement,
    type?: string,
    quality?: unknown,
  ) {
    return `data:${type};base64,${this.width}x${this.height}@${quality}`;
  });
});

beforeEach(() => {
  // Emptied in place, since the canvas mock pushes into this same array.
  drawn.length = 0;
  decodes = true;
});

function choosesFile(width: number, height: number, check?: Chooser, name = 'photo.png') {
  decodedSize = { width, height };
  choose = (input) => {
    check?.(input);
    const file = new File(['x'], name, { type: 'image/png' });
    // An input's `files` accepts only a FileList, so an own property on this element covers it
    // with a plain array.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
  };
}

describe('pickPicture on the web', () => {
  it('offers only pictures, through a chooser that leaves the page afterwards', async () => {
    let accept = '';
    choosesFile(200, 100, (input) => {
      accept = input.accept;
      expect(document.body.contains(input)).toBe(true);
    });
    await expect(pickPicture('library')).resolves.toBe('data:image/jpeg;base64,200x100@0.85');
    expect(accept).toBe('image/*');
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  // 3000×2000 is scaled by 1024 / 3000, and 2000 becomes 682.67, rounded to 683; for 900×1800 the
  // height is the longer side and 900 becomes 512.
  it.each`
    width   | height  | drawnAt
    ${3000} | ${2000} | ${{ width: 1024, height: 683 }}
    ${900}  | ${1800} | ${{ width: 512, height: 1024 }}
  `('draws a $width×$height picture at $drawnAt', async ({ width, height, drawnAt }) => {
    choosesFile(width, height);
    await expect(pickPicture('library')).resolves.toBe(
      `data:image/jpeg;base64,${drawnAt.width}x${drawnAt.height}@0.85`,
    );
    expect(drawn).toEqual([drawnAt]);
  });

  it('hands back the chosen file name beside the data', async () => {
    choosesFile(200, 100, undefined, 'till receipt.png');
    await expect(pickPictureWithName('library')).resolves.toEqual({
      data: 'data:image/jpeg;base64,200x100@0.85',
      name: 'till receipt.png',
    });
  });

  it('asks phones for the camera when the camera is the source', async () => {
    let capture: string | null = null;
    choosesFile(10, 10, (input) => (capture = input.getAttribute('capture')));
    await pickPicture('camera');
    expect(capture).toBe('environment');
  });

  it('gives null when the chooser is closed without a file', async () => {
    // No file is set: the `cancel` event alone has to settle the promise.
    choose = (input) => input.dispatchEvent(new Event('cancel'));
    await expect(pickPicture('library')).resolves.toBeNull();
  });

  it('rejects a file the browser cannot decode', async () => {
    choosesFile(10, 10);
    decodes = false;
    await expect(pickPicture('library')).rejects.toThrow('could not be read');
  });
});
