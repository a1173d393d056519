// The badges reply: `badgeHolder` holds, per kind, the badges earned.

export type EarnedBadge = { path?: string | null; points?: number | null };

export type BadgeSection = { name: string; data: EarnedBadge[] };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** One section per kind, in the reply's key order; none without `badgeHolder`. */
export function badgeSections(body: unknown): BadgeSection[] {
  const holder = isRecord(body) ? body.badgeHolder : undefined;
  if (!isRecord(holder)) return [];
  return Object.keys(holder).map((name) => {
    const badges = holder[name];
    return {
      name,
      data: isRecord(badges) ? (Object.values(badges).filter(isRecord) as EarnedBadge[]) : [],
    };
  });
}
