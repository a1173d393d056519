import { Func } from '../../core/Func';

/**
 * Seconds a question screen starts from: the test's saved time when there is
 * one, else the whole test. A saved 0 counts as none, so a test resumed at
 * "0:00" starts again at full length.
 */
export function startingSeconds(saved: number | null | undefined, duration: unknown): number {
  if (typeof saved === 'number' && Number.isFinite(saved) && saved !== 0) return Math.trunc(saved);
  return 60 * wholeMinutes(duration);
}

// A duration the service left out or garbled counts as no time limit, as 0 does.
function wholeMinutes(duration: unknown): number {
  const minutes = typeof duration === 'number' ? duration : Number.parseInt(String(duration), 10);
  return Number.isFinite(minutes) && minutes > 0 ? Math.trunc(minutes) : 0;
}

/** The time left as shown and posted: "MM:SS", the minutes past two digits when needed. */
export function handleTimer(seconds: number): string {
  return Func.formatSecondsToMinutes(seconds);
}

export type Tick = {
  /** Seconds left after this tick. */
  seconds: number;
  /** The text posted and shown. */
  minutes: string;
  /** The repeating timer stops after this tick. */
  stop: boolean;
  /** This tick ran the time out: the test ends. */
  timeUp: boolean;
};

/**
 * One second of a test. Only the tick that reaches exactly 0 ends the test;
 * a test without time (duration 0) goes below 0 once and just stops counting.
 */
export function tick(seconds: number): Tick {
  return reach(seconds - 1);
}

function reach(next: number): Tick {
  return { seconds: next, minutes: handleTimer(next), stop: next <= 0, timeUp: next === 0 };
}

/**
 * The time left by the wall clock, when it is less than the ticks counted:
 * timers stop while the app is in the background, the test's time does not.
 * Null when the ticks are right, and for a test without time.
 */
export function catchUp(seconds: number, deadline: number, now: number): Tick | null {
  if (seconds <= 0) return null;
  const left = Math.max(0, Math.ceil((deadline - now) / 1000));
  return left < seconds ? reach(left) : null;
}
