import { useLayoutEffect, useRef, useState } from 'react';

import type { PaneTestIDProps, usePaneTestID as NativeHook } from './paneTestID';

interface Tagged {
  setAttribute: (name: string, value: string) => void;
  removeAttribute: (name: string) => void;
}

const isTagged = (node: unknown): node is Tagged =>
  typeof (node as Partial<Tagged> | null)?.setAttribute === 'function';

function write(node: Tagged, testID: string | undefined): void {
  if (testID === undefined) node.removeAttribute('data-testid');
  else node.setAttribute('data-testid', testID);
}

// A pane's test id names its role, which every step turns. As a prop it would draw each pane's
// animated view again at every step for that alone; written on the element in the commit that
// turns the role, the view draws only when its place, size or content changes. React leaves an
// attribute its props never named alone.
export const usePaneTestID: typeof NativeHook = (testID) => {
  const element = useRef<Tagged | null>(null);
  const written = useRef<string | undefined>(undefined);
  const [props] = useState<PaneTestIDProps>(() => ({
    ref: (node: unknown) => {
      element.current = isTagged(node) ? node : null;
      // A view that mounts anew takes the id the last commit wrote.
      if (element.current !== null) write(element.current, written.current);
    },
  }));
  useLayoutEffect(() => {
    written.current = testID;
    if (element.current !== null) write(element.current, testID);
  }, [testID]);
  return props;
};
