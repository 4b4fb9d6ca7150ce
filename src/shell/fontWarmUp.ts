/**
 * Steps that have the platform find the typefaces of the views not yet shown ahead of their
 * first draw. The phone draws with its own system fonts, found without a cost the first draw of
 * a view would notice: nothing to do.
 */
export function fontWarmUpSteps(): (() => unknown)[] {
  return [];
}
