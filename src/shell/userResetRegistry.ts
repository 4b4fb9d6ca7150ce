// Filled by chunks that load after start-up, so the per-user reset reaches their stores without
// the sign-in page importing them.
const handedOver: (() => void)[] = [];

/** Adds a reset that every later change of user runs, in the order the resets were handed over. */
export function registerUserReset(reset: () => void): void {
  if (!handedOver.includes(reset)) handedOver.push(reset);
}

export function runHandedOverResets(): void {
  for (const reset of handedOver) reset();
}
