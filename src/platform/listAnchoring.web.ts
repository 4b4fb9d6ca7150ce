import type { ListAnchoring } from './listAnchoringTypes';

export type { ListAnchoring } from './listAnchoringTypes';

// The browser build has no visible-content keeping, and its layout events come from size
// observers only: a row pushed down by rows above it reports nothing. So the list measures.
export const keepsPositionOnInsert: ListAnchoring['keepsPositionOnInsert'] = false;
// A row's size observer would only repeat what the list's own measuring reads, at the price of a
// measuring task per row whenever rows change size, as every row does when the list is shown.
export const rowsReportLayout: ListAnchoring['rowsReportLayout'] = false;

export const measureRowTop: ListAnchoring['measureRowTop'] = (node) => {
  const top = (node as { offsetTop?: unknown } | null)?.offsetTop;
  return typeof top === 'number' && Number.isFinite(top) ? top : null;
};
