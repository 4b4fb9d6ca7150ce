/** Answers the id of the block the agenda's numbering starts from, or null. */
export type AgendaAnchor = () => number | null;

// One slot for the whole app: only the agenda fills it, and only while it is shown.
let anchor: AgendaAnchor | null = null;

export function registerAgendaAnchor(fn: AgendaAnchor | null): void {
  anchor = fn;
}

/** Asked at each numbering, so the anchor follows the list's current scroll position. */
export function resolveAgendaAnchor(): number | null {
  return anchor === null ? null : anchor();
}
