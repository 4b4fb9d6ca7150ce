/** What a long list needs of the platform to keep its rows in place while rows come and go. */
export interface ListAnchoring {
  /** The scroll view itself keeps the visible rows in place when rows are inserted above them. */
  keepsPositionOnInsert: boolean;
  /**
   * Each row's layout event reports its place whenever it moves. Where it does not, the list
   * measures its rows itself after each change of its rows or of its content's size, and rows
   * carry no layout handlers of their own.
   */
  rowsReportLayout: boolean;
  /**
   * A row's top within the list's content, measured now, or null where layout events already
   * report every move of a row.
   */
  measureRowTop: (node: unknown) => number | null;
}
