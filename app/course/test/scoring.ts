/** Passed when the score reaches the pass mark, compared unrounded. */
export function isPassed(score: number, pass_score: number): boolean {
  return score >= pass_score;
}

/** The score as shown: whole percent, halves upwards. */
export function shownScore(score: number): string {
  return `${Math.floor(score + 0.5)}%`;
}

/** The score of a score reply, or null when the reply holds none. */
export function scoreOf(body: unknown): number | null {
  const score = (body as { userAssessment?: { score?: unknown } } | null)?.userAssessment?.score;
  const value = typeof score === 'string' ? Number(score) : score;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}
