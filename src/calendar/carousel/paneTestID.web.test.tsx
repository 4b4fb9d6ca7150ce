/*
 * Mounts the web hook in the test renderer and follows the test id through attribute writes on a
 * fake element, since the props it returns never carry the id.
 */
import { createElement, useEffect } from 'react';
import { act, create } from 'react-test-renderer';
import type { ReactTestRenderer } from 'react-test-renderer';

import type { PaneTestIDProps } from './paneTestID';
import { usePaneTestID } from './paneTestID.web';

// The element the browser would hand the ref, with the attributes written on it.
const attributes = new Map<string, string>();
const element = {
  setAttribute: (name: string, value: string) => attributes.set(name, value),
  removeAttribute: (name: string) => attributes.delete(name),
};
const handed: PaneTestIDProps[] = [];

function Pane({ testID }: { testID?: string }) {
  const tag = usePaneTestID(testID);
  useEffect(() => {
    handed.push(tag);
  });
  return createElement('div', tag);
}

test("the element carries the pane's test id from its first commit and follows each new role, while the view is handed the same props", () => {
  let view: ReactTestRenderer | undefined;
  act(() => {
    // Without a node mock the renderer hands refs null, and the hook would have nothing to write
    // on.
    view = create(<Pane testID="week-grid-next" />, { createNodeMock: () => element });
  });
  expect(attributes.get('data-testid')).toBe('week-grid-next');
  act(() => view?.update(<Pane testID="week-grid-center" />));
  expect(attributes.get('data-testid')).toBe('week-grid-center');
  act(() => view?.update(<Pane />));
  expect(attributes.has('data-testid')).toBe(false);
  expect(handed).toHaveLength(3);
  // A Set compares objects by identity, so size 1 means all three commits got the very same props
  // object.
  expect(new Set(handed).size).toBe(1);
  expect(handed[0]).not.toHaveProperty('testID');
});
