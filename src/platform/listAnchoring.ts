import type { ListAnchoring } from './listAnchoringTypes';

export type { ListAnchoring } from './listAnchoringTypes';

// The phone's scroll view holds its visible content when rows arrive above, and it sends a
// layout event to every row that moves.
export const keepsPositionOnInsert: ListAnchoring['keepsPositionOnInsert'] = true;
export const rowsReportLayout: ListAnchoring['rowsReportLayout'] = true;
export const measureRowTop: ListAnchoring['measureRowTop'] = () => null;
