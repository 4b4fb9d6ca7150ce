/** Prompts the user must have sent before the slash-commands mark may be armed. */
export const SLASH_TIP_AFTER_PROMPTS = 10;

/** Priority order of the coach marks; the first eligible one is shown. */
export const COACH_MARKS = ['slashCommands'] as const;

export type CoachMarkId = (typeof COACH_MARKS)[number];

/** Milliseconds between a mark's becoming the next one and its being shown; 0 when unset. */
export const COACH_MARK_DELAY_MS: Readonly<Partial<Record<CoachMarkId, number>>> = {};

/** Least number of armed targets for a mark to be eligible; 1 when unset. */
export const COACH_MARK_MIN_PRESENT: Readonly<Partial<Record<CoachMarkId, number>>> = {};

export type CoachMarkCounts = Readonly<Partial<Record<CoachMarkId, number>>>;

export function isCoachMarkId(value: unknown): value is CoachMarkId {
  return (COACH_MARKS as readonly unknown[]).includes(value);
}

function eligible(
  id: CoachMarkId,
  active: CoachMarkId | null,
  present: CoachMarkCounts,
  dismissed: ReadonlySet<CoachMarkId>,
  held: CoachMarkId | null,
): boolean {
  // A mark whose dismissal is under way stays on screen until the dismissal ends.
  const allowed = !dismissed.has(id) || (held === id && active === id);
  return allowed && (present[id] ?? 0) >= (COACH_MARK_MIN_PRESENT[id] ?? 1);
}

/** The mark to show next: the shown one while it stays eligible, none while a dismissal is held. */
export function nextActive(
  active: CoachMarkId | null,
  present: CoachMarkCounts,
  dismissed: ReadonlySet<CoachMarkId>,
  held: CoachMarkId | null = null,
): CoachMarkId | null {
  if (active !== null && eligible(active, active, present, dismissed, held)) return active;
  if (held !== null) return null;
  return COACH_MARKS.find((id) => eligible(id, active, present, dismissed, held)) ?? null;
}
