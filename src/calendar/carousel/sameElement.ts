import { isValidElement } from 'react';
import type { ReactNode } from 'react';

/**
 * Whether `next` draws what `last` drew: the same node, or an element of the same type, key and
 * props, value for value. A holder of content built afresh at each render (a pager's periods at a
 * step, a frame slot's content) can then keep the element it already holds, and React passes
 * over that content without drawing it.
 */
export function sameElement(last: ReactNode, next: ReactNode): boolean {
  if (Object.is(last, next)) return true;
  if (!isValidElement(last) || !isValidElement(next)) return false;
  if (last.type !== next.type || last.key !== next.key) return false;
  const before = last.props as Record<string, unknown>;
  const after = next.props as Record<string, unknown>;
  const names = Object.keys(after);
  return (
    names.length === Object.keys(before).length &&
    names.every((name) => Object.hasOwn(before, name) && Object.is(before[name], after[name]))
  );
}
