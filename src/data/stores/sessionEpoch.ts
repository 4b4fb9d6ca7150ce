// One counter for every per-user store, so that a reset of any of them also turns away the
// answers to loads that any other one began for the previous user.
let epoch = 0;

/** The current epoch; a load takes it when it starts. */
export function sessionEpoch(): number {
  return epoch;
}

/** True while no per-user reset has happened since `taken` was read. */
export function isCurrentSession(taken: number): boolean {
  return taken === epoch;
}

export function bumpSessionEpoch(): void {
  epoch += 1;
}
