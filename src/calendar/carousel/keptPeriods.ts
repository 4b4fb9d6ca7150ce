/**
 * What a pager hands its panes for a period, kept per period start: a step moves a period from
 * one pane to the next, and handing out the same value again lets that pane skip the redraw.
 * The few periods around the shown one are kept.
 */
export function keptPeriods<T>(build: (start: Date) => T, limit = 8): (start: Date) => T {
  const kept = new Map<number, T>();
  return (start) => {
    const time = start.getTime();
    const seen = kept.get(time);
    if (seen !== undefined) return seen;
    const period = build(start);
    kept.set(time, period);
    if (kept.size > limit) kept.delete(kept.keys().next().value as number);
    return period;
  };
}
