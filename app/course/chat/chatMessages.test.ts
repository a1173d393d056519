/*
 * Checks the chat rules as plain functions, without a screen or socket: which frames become
 * messages and count as unread, how a stamp is written, how the address is encoded and where a
 * sender's name goes. The take helper fixes target, arrival time and row key, so each
 * receiveMessage case states just the frame and the box state it is about.
 */
import dayjs from 'dayjs';

import { Translator } from '../../core/Translator';
import { receiveMessage, showsSenderName, socketAddress, stampOf } from './chatMessages';

const target = { ownId: 3, group_id: 1, course_id: 7 };
const now = dayjs('2026-12-28T09:05:00');

/**
 * A string goes through untouched, which lets a case feed broken JSON; anything else is encoded
 * first.
 */
function take(frame: unknown, { isChatOpen = false, listLength = 4 } = {}) {
  const data = typeof frame === 'string' ? frame : JSON.stringify(frame);
  return receiveMessage(data, { target, listLength, isChatOpen, rowKey: 'live-1', now });
}

/**
 * User 6 is not the target's ownId 3, so this frame counts while the box is closed.
 */
const other = { user_id: 6, chatName: 'Fajar Hidayat', message: 'hi', type: 'message' };

describe('receiveMessage', () => {
  it.each([
    ['a frame of another type', { ...other, type: 'typing' }],
    ['a frame without a type', { user_id: 6, message: 'hi' }],
    ['text that is not JSON', 'hello'],
    ['JSON that is not a record', '[1,2]'],
    ['a frame of another group', { ...other, group_id: 2, course_id: 7 }],
    ['a frame of another course', { ...other, group_id: 1, course_id: 8 }],
  ])('takes nothing from %s', (_case, frame) => {
    expect(take(frame)).toBeNull();
  });

  // The defaults come first and the frame is spread over them: with 4 rows listed the id is 4 + 1
  // = 5, unless the frame brings 40. A group_id of '1' matches 1 as text and is kept as received.
  it.each([
    ['the list length + 1 and the time of arrival', {}, { id: 5, created_at: '2026-12-28 09:05' }],
    [
      'its own id and time',
      { id: 40, created_at: '2026-03-05 14:07' },
      { id: 40, created_at: '2026-03-05 14:07' },
    ],
    [
      'its group and course when they match, as text or number',
      { group_id: '1', course_id: 7 },
      { id: 5, group_id: '1' },
    ],
  ])('gives a frame %s', (_case, extra, expected) => {
    const taken = take({ ...other, ...extra });
    expect(taken?.message).toMatchObject({ ...other, ...expected, rowKey: 'live-1' });
  });

  it.each([
    ['counts a message from another member while the box is closed', 6, false, true],
    ['does not count a message from another member while the box is open', 6, true, false],
    ['never counts the own echo', 3, false, false],
    ['never counts the own echo with the id as text', '3', false, false],
    ['never counts the own echo while the box is open', 3, true, false],
  ])('%s', (_case, user_id, isChatOpen, counted) => {
    expect(take({ ...other, user_id }, { isChatOpen })?.counted).toBe(counted);
  });

  it('keys a live row apart from a history row with the same id', () => {
    const taken = take(other, { listLength: 1 });
    expect(taken?.message.id).toBe(2);
    expect(taken?.message.rowKey).toBe('live-1');
  });
});

describe('stampOf', () => {
  const translate = (key: string) => Translator.t(key);
  // Only the leading date and time are read, so seconds and a zone suffix fall away; text that
  // does not begin that way comes back unchanged.
  it.each([
    ['2019-03-05 14:07', 'March 05, 2019 14:07'],
    ['2019-03-05 14:07:59', 'March 05, 2019 14:07'],
    // Written as received: no shift into the device's time zone.
    ['2026-12-31T23:59:00.000000Z', 'December 31, 2026 23:59'],
    ['2026-01-01 00:00', 'January 01, 2026 00:00'],
    ['yesterday', 'yesterday'],
  ])('writes %s as %s', (created_at, stamp) => {
    expect(stampOf(created_at, translate)).toBe(stamp);
  });
});

describe('socketAddress', () => {
  // Unencoded, the & in this group id would start a second channel parameter.
  it('puts the values into the query encoded', () => {
    const address = socketAddress(
      { scheme: 'wss', host: 'chat.example.com', port: 8000 },
      { userId: 3, groupId: '1&channel=x', courseId: 7, channel: 'corvell db' },
    );
    expect(address).toBe(
      'wss://chat.example.com:8000?userId=3&groupId=1%26channel%3Dx&courseId=7&channel=corvell+db',
    );
    expect(new URL(address).searchParams.get('channel')).toBe('corvell db');
  });
});

describe('showsSenderName', () => {
  // For senders 3, 6, 6, 3, 6 only index 2 repeats the sender before it.
  const rows = [3, 6, 6, 3, 6].map((user_id, id) => ({
    id,
    user_id,
    chatName: '',
    message: '',
    created_at: '',
  }));
  it('names the sender only above the first of a run of messages', () => {
    expect(rows.map((_row, index) => showsSenderName(rows, index))).toEqual([
      true,
      true,
      false,
      true,
      true,
    ]);
  });
});
