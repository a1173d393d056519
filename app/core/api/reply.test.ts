/*
 * Checks how a write's reply is read as accepted or refused, both as a whole reply and as a bare
 * body, and that `accepted` turns a refusal into a thrown error.
 */
import { accepted, isAccepted, refusalOf, RefusedError } from './reply';

/**
 * Both `status` and `headers` are needed: their presence is what makes the reader look inside
 * `data`.
 */
const whole = (data: unknown) => ({ status: 200, headers: new Headers(), data });

describe('reading a write reply', () => {
  it.each([
    ['an empty body', null, null],
    ['success true', { success: true }, null],
    ['a plain record', { id: 3 }, null],
    ['success false', { success: false }, 'success'],
    ['a set error', { error: 'no' }, 'error'],
    ['an error of false', { error: false, success: true }, null],
    ['an empty error', { error: '' }, null],
    ['name_exists', { name_exists: true }, 'name_exists'],
    ['email_exists', { success: true, email_exists: 1 }, 'email_exists'],
    ['username_exists', { username_exists: true }, 'username_exists'],
    ['tied_up', { tied_up: true }, 'tied_up'],
    ['a flag beside success false', { success: false, tied_up: true }, 'tied_up'],
    ['a flag left false', { tied_up: false }, null],
  ])('%s inside a whole reply', (_, data, refusal) => {
    expect(refusalOf(whole(data))).toBe(refusal);
    // Ties the two functions together: a reply is accepted exactly when no refusal is named.
    expect(isAccepted(whole(data))).toBe(refusal === null);
  });

  it('reads a bare body the same way', () => {
    expect(refusalOf({ success: false })).toBe('success');
    expect(refusalOf({ success: true })).toBeNull();
  });

  it('throws on a refusal and hands back an accepted reply', () => {
    const reply = whole({ success: true });
    // `toBe` demands the same object, not a copy.
    expect(accepted(reply)).toBe(reply);
    expect(() => accepted(whole({ error: 'x' }))).toThrow(RefusedError);
  });
});
