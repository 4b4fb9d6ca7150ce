/** A frame in window coordinates, in the units of the window size. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function sameRect(a: Rect | null, b: Rect | null): boolean {
  if (a === null || b === null) return a === b;
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}
