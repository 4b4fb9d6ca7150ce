/**
 * Steps for the home screen's idle warm-up that draw week chips ahead of the first visit to the
 * week. The phone runs precompiled bytecode and writes no style sheet, so a first draw there has
 * nothing to gain from a rehearsal: nothing to do.
 */
export function chipWarmUpSteps(): (() => void)[] {
  return [];
}
