/*
 * Checks the password generator in two ways: with scripted numbers, where the result and the count
 * of draws are known exactly, and with real random numbers, where only the rules and rough
 * frequencies can be checked. The scripted source fails when it runs dry and tells how many values
 * are left, so a test can prove that neither more nor fewer draws were made.
 */
import { webcrypto } from 'node:crypto';

import { Func } from '../../../core/Func';
import {
  generatePassword,
  pickOneChar,
  POOLS,
  randomBelow,
  type RandomSource,
  shuffleChars,
} from './passwordGenerator';

// Node's own generator takes the place of the native module, so calls without a source still get
// random values under Jest.
jest.mock('expo-crypto', () => ({
  getRandomValues: (values: Uint32Array) =>
    require('node:crypto').webcrypto.getRandomValues(values),
}));

/** A source that hands out the given values in turn, then fails the test. */
function scripted(...values: number[]): RandomSource & { left: () => number } {
  const queue = [...values];
  const source = (array: Uint32Array) => {
    for (let i = 0; i < array.length; i++) {
      const next = queue.shift();
      // Compared with undefined, because 0 is a valid draw and must not count as the end of the
      // queue.
      if (next === undefined) throw new Error('the source ran dry');
      array[i] = next;
    }
    return array;
  };
  return Object.assign(source, { left: () => queue.length });
}

const real: RandomSource = (values) => webcrypto.getRandomValues(values);

describe('the password generator', () => {
  it('holds the pools of the password rule', () => {
    expect(POOLS.capitals).toHaveLength(26);
    expect(POOLS.specials).toHaveLength(27);
    expect(POOLS.digits).toHaveLength(10);
    expect(POOLS.mixed).toHaveLength(89);
    // As many distinct characters as the pool is long means no duplicates, so no character has a
    // double chance.
    expect(new Set(POOLS.mixed).size).toBe(89);
    // Every special passes the rule beside a capital and a digit.
    for (const special of POOLS.specials)
      expect(Func.checkIfValidPassword(`A1${special}`)).toBe(true);
  });

  // One random password could meet the rule by luck, so the check runs 25 times.
  it.each(Array.from({ length: 25 }, (_, run) => [run]))(
    'gives 15 characters of the pools, one capital, special and digit at least (run %i)',
    () => {
      const password = generatePassword();
      expect(password).toHaveLength(15);
      expect([...password].every((char) => POOLS.mixed.includes(char))).toBe(true);
      expect([...password].some((char) => POOLS.capitals.includes(char))).toBe(true);
      expect([...password].some((char) => POOLS.specials.includes(char))).toBe(true);
      expect([...password].some((char) => POOLS.digits.includes(char))).toBe(true);
      expect(Func.checkIfValidPassword(password)).toBe(true);
    },
  );

  // Shuffling the mixed pool draws 88 times, then come 3 class draws, 12 mixed
  // draws and 14 draws for the final shuffle: 117 in all.
  it.each([
    ['zeros', Array<number>(117).fill(0), `@0${'b'.repeat(12)}A`],
    ['0, 1, 2 and on', Array.from({ length: 117 }, (_, i) => i), '*K|0{W<\\`%,@{3&'],
  ])('gives a known result from a source of %s', (_case, values, password) => {
    const source = scripted(...values);
    expect(generatePassword(source)).toBe(password);
    // Nothing may be left over: a change in the number or order of draws shows here or in the
    // password.
    expect(source.left()).toBe(0);
  });

  it('throws away draws that would favour low numbers', () => {
    // 2^32 - 1 lies in the last, incomplete run of ten; the next value is taken.
    const source = scripted(2 ** 32 - 1, 2 ** 32 - 6, 13);
    // The largest multiple of ten within 2^32 is 4294967290, which is 2^32 - 6. Both first values
    // are at or above it and are dropped; 13 is below it and gives 3.
    expect(randomBelow(10, source)).toBe(3);
    expect(source.left()).toBe(0);
  });

  it('draws every character of a pool about equally often', () => {
    const counts = new Map<string, number>();
    for (let i = 0; i < 10_000; i++) {
      const char = pickOneChar(POOLS.digits, real);
      counts.set(char, (counts.get(char) ?? 0) + 1);
    }
    expect(counts.size).toBe(10);
    // Each digit is expected 1000 times with a standard deviation of about 30, so a limit of 200
    // practically never fails by chance.
    for (const count of counts.values()) expect(Math.abs(count - 1000)).toBeLessThan(200);
  });

  it('shuffles with every order possible: each character reaches each place', () => {
    const places = new Map<string, Set<number>>();
    // In 400 fair shuffles, the chance that a given character misses a given place is 0.75 to the
    // power of 400, which is next to nothing.
    for (let i = 0; i < 400; i++) {
      [...shuffleChars('abcd', real)].forEach((char, place) => {
        if (!places.has(char)) places.set(char, new Set());
        places.get(char)?.add(place);
      });
    }
    for (const seen of places.values()) expect(seen.size).toBe(4);
  });
});
