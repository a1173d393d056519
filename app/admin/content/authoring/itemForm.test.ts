/*
 * Checks the item form's pure functions without rendering a screen. The tables follow an item's
 * path: the duration format, the checks in their order, the body that is sent, and the way back
 * from a stored item to form fields. Most cases start from a valid article or a stored video and
 * change only the values under test. Refusals are compared as text keys, so the wording of a
 * message can change without breaking them.
 */
import {
  emptyItem,
  fieldsOfItem,
  isDuration,
  itemPayload,
  itemRefusal,
  withType,
} from './itemForm';
import type { CourseItem } from '../../../core/api';

/**
 * A valid article with a button rule. The blanks around the name and content are deliberate, so
 * the body tests can see them trimmed.
 */
const filled = (overrides = {}) => ({
  ...emptyItem(),
  item_name: ' Greeting ',
  item_type: 'article' as const,
  item_content: ' <p>Hello</p> ',
  ...overrides,
});

describe('the duration rule', () => {
  it.each([
    ['0', true],
    ['5', true],
    ['120', true],
    [' 7 ', true],
    ['0:00', true],
    ['2:30', true],
    ['12:59', true],
    ['2:60', false],
    ['2:5', false],
    [':30', false],
    ['2.5', false],
    ['-1', false],
    ['5 min', false],
    ['five', false],
    ['', false],
  ])('%j is readable: %s', (text, readable) => {
    // Seconds need two digits from 00 to 59, so "2:59" would pass while "2:60" and "2:5" fail.
    // Blanks around the text are ignored, and minutes have no upper limit.
    expect(isDuration(text)).toBe(readable);
  });
});

describe('the item checks, in order', () => {
  it.each([
    ['a name of blanks', { item_name: '   ' }, '_258'],
    ['no type, before the content is looked at', { item_type: '', item_content: '' }, '_410'],
    ['no content', { item_content: '  ' }, '_258'],
    ['content never typed', { item_content: null }, '_258'],
    ['a timer without a duration', { item_timer: true, item_duration: null }, '_258'],
    ['a timer with a blank duration', { item_timer: true, item_duration: '  ' }, '_258'],
    ['a timer with an unreadable duration', { item_timer: true, item_duration: 'soon' }, '_416'],
    ['a timer of 0 minutes', { item_timer: true, item_duration: '0' }, null],
    ['a timer of minutes and seconds', { item_timer: true, item_duration: '1:30' }, null],
    ['no timer and no duration', { item_timer: false, item_duration: null }, null],
    ['no timer and a leftover unreadable duration', { item_duration: 'soon' }, null],
  ])('%s gives %s', (_case, overrides, refusal) => {
    // The order matters when several fields are wrong: with neither type nor content the answer is
    // '_410' for the type, not '_258'. A leftover duration is checked only while the timer is on.
    expect(itemRefusal(filled(overrides))).toBe(refusal);
  });

  const types = ['article', 'video_audio', 'file'] as const;
  // Columns are timer, duration, expected refusal and expected completion rule. A refused row has
  // no rule, because its body is never built.
  const rules = [
    [false, null, null, 'Button'],
    [false, 'soon', null, 'Button'],
    [true, '3', null, 'Timer'],
    [true, '0:45', null, 'Timer'],
    [true, null, '_258', null],
    [true, '3 min', '_416', null],
  ] as const;
  // Pairs three types with six rules, 18 cases in all, to show that the type has no effect on the
  // timer rules.
  it.each(types.flatMap((type) => rules.map((rule) => [type, ...rule] as const)))(
    'a %s item with timer %s and duration %j gives %s',
    (type, item_timer, item_duration, refusal, how) => {
      const fields = filled({ item_type: type, item_content: 'x', item_timer, item_duration });
      expect(itemRefusal(fields)).toBe(refusal);
      // Skipped for refused rows, since itemPayload expects fields that have passed the checks.
      if (how) expect(itemPayload(fields)).toMatchObject({ type, how_to_complete_it: how });
    },
  );
});

describe('the item body', () => {
  it.each([
    ['a timer', { item_timer: true, item_duration: ' 0 ' }, 'Timer', '0'],
    [
      'a timer in minutes and seconds',
      { item_timer: true, item_duration: '2:30' },
      'Timer',
      '2:30',
    ],
    ['a button', { item_timer: false, item_duration: null }, 'Button', null],
    ['a button with a leftover readable duration', { item_duration: '4' }, 'Button', '4'],
    ['a button with a leftover unreadable duration', { item_duration: 'soon' }, 'Button', null],
  ])('with %s', (_case, overrides, how, total) => {
    // The duration stays a string, so ' 0 ' becomes '0' and is not dropped as an empty value. With
    // a button, a leftover '4' still goes out, but 'soon' becomes null.
    expect(itemPayload(filled(overrides))).toEqual({
      name: 'Greeting',
      type: 'article',
      content: '<p>Hello</p>',
      how_to_complete_it: how,
      total_time: total,
    });
  });

  it('starts a new type without content', () => {
    // Starts from an article that has content and a file name, so both can be seen to be cleared.
    const changed = withType(filled({ item_file_name: 'a.pdf' }), 'file');
    expect(changed).toMatchObject({ item_type: 'file', item_content: '', item_file_name: null });
    // The emptied content fails the content check, so a switched item can't be sent until it is
    // filled again.
    expect(itemRefusal(changed)).toBe('_258');
  });
});

describe('a stored item in the editor', () => {
  // A video with a two minute timer; a case overrides just the properties it is about.
  const stored = (overrides: Partial<CourseItem>): CourseItem => ({
    id: 1,
    name: 'Role Play',
    type: 'video',
    content: { id: 9, content: 'https://vimeo.com/1' },
    how_to_complete_it: 'Timer',
    total_time: 2,
    ...overrides,
  });

  it.each([
    ['video', 'video_audio'],
    ['audio', 'video_audio'],
    ['video_audio', 'video_audio'],
    ['article', 'article'],
    ['file', 'file'],
    ['scorm', ''],
  ])('shows a stored %s item as %j', (type, shown) => {
    // An unknown type such as 'scorm' becomes the empty choice, which the checks refuse with
    // '_410' until a type is picked.
    expect(fieldsOfItem(stored({ type })).item_type).toBe(shown);
  });

  it('reads the content, the timer and the duration', () => {
    // The number 2 becomes the text '2', because the duration input works with strings.
    expect(fieldsOfItem(stored({}))).toEqual({
      item_name: 'Role Play',
      item_type: 'video_audio',
      item_content: 'https://vimeo.com/1',
      item_timer: true,
      item_duration: '2',
      item_file_name: null,
    });
  });

  it('names a stored file by the last part of its path', () => {
    // The name is what follows the last slash: 'static/files/handbook.pdf' gives 'handbook.pdf'.
    // The null duration must stay null and not turn into the text 'null'.
    const fields = fieldsOfItem(
      stored({
        type: 'file',
        content: { content: 'static/files/handbook.pdf' },
        how_to_complete_it: 'Button',
        total_time: null,
      }),
    );
    expect(fields).toMatchObject({
      item_file_name: 'handbook.pdf',
      item_timer: false,
      item_duration: null,
    });
  });
});
