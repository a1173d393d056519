import { getRandomValues } from 'expo-crypto';

// A first password for an invitation: 15 characters with at least one
// capital, one special character and one digit, so it passes the password
// rule. Every draw and the shuffle come from a secure source, without bias.

const CAPITALS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
// The specials of the password rule, in its order.
const SPECIALS = '@#$%^&+={}|()/\\!-~`.*?[]<>,';
const DIGITS = '0123456789';
const MIXED = `abcdefghijklmnopqrstuvwxyz${CAPITALS}${SPECIALS}${DIGITS}`;

export const POOLS = { capitals: CAPITALS, specials: SPECIALS, digits: DIGITS, mixed: MIXED };

const MIXED_DRAWS = 12;
const RANGE = 2 ** 32;

/** Fills the array with random 32-bit values. */
export type RandomSource = (values: Uint32Array) => Uint32Array;

export const secureSource: RandomSource = (values) => getRandomValues(values);

/** A whole number from 0 to `bound` - 1, each equally likely. */
export function randomBelow(bound: number, source: RandomSource): number {
  // Values at or above the last whole multiple of `bound` would favour the low numbers.
  const limit = RANGE - (RANGE % bound);
  const value = new Uint32Array(1);
  for (;;) {
    source(value);
    if (value[0] < limit) return value[0] % bound;
  }
}

/** One character of the pool. */
export function pickOneChar(pool: string, source: RandomSource): string {
  return pool[randomBelow(pool.length, source)];
}

/** The characters in a new order: a Fisher-Yates shuffle. */
export function shuffleChars(chars: string, source: RandomSource): string {
  const shuffled = [...chars];
  for (let i = shuffled.length - 1; i > 0; i--) {
    const j = randomBelow(i + 1, source);
    [shuffled[i], shuffled[j]] = [shuffled[j], shuffled[i]];
  }
  return shuffled.join('');
}

export function generatePassword(source: RandomSource = secureSource): string {
  const mixed = shuffleChars(MIXED, source);
  let password =
    pickOneChar(CAPITALS, source) + pickOneChar(SPECIALS, source) + pickOneChar(DIGITS, source);
  for (let i = 0; i < MIXED_DRAWS; i++) password += pickOneChar(mixed, source);
  return shuffleChars(password, source);
}
