/*
 * Mounts a small anchor component around the hook and plays the window's part in measuring. Each
 * `measureInWindow` call is queued in `asks`, `answer` replies to the newest one, and `committed`
 * records what every commit of the anchor carried. The length of `asks` thus tells how often the
 * hook measured.
 */
import { act, render } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import { useAnchorRect } from './useAnchorRect';
import type { AnchorRect } from './useAnchorRect';

type WindowAnswer = (x: number, y: number, width: number, height: number) => void;

let asks: WindowAnswer[];
let seen: AnchorRect['rect'][];
let latest: AnchorRect | undefined;

beforeEach(() => {
  asks = [];
  seen = [];
  const proto = (View as unknown as { prototype: { measureInWindow: (cb: WindowAnswer) => void } })
    .prototype;
  jest.spyOn(proto, 'measureInWindow').mockImplementation((cb) => {
    asks.push(cb);
  });
});

afterEach(() => jest.restoreAllMocks());

function committed(anchor: AnchorRect) {
  latest = anchor;
  seen.push(anchor.rect);
}

function Anchor({ open }: { open: boolean }) {
  const { anchorRef, rect, measure } = useAnchorRect(open);
  // A layout effect sees committed renders only, so a render pass that React discards after a
  // state update during rendering leaves no entry in `seen`.
  useLayoutEffect(() => committed({ anchorRef, rect, measure }));
  return <View ref={anchorRef} onLayout={measure} />;
}

function answer(x: number, y: number, width: number, height: number) {
  act(() => asks.at(-1)?.(x, y, width, height));
}

test('closed, it never measures by itself; the layout callback still fills the rectangle', () => {
  render(<Anchor open={false} />);
  expect(asks).toHaveLength(0);
  expect(latest?.rect).toBeNull();

  // Calls `measure` directly in place of a layout event, which the test renderer does not send by
  // itself.
  act(() => latest?.measure());
  answer(10, 20, 30, 40);
  expect(latest?.rect).toEqual({ x: 10, y: 20, width: 30, height: 40 });
});

test('each opening measures again and a closing empties the rectangle in the same render', () => {
  const view = render(<Anchor open={false} />);
  view.rerender(<Anchor open />);
  expect(asks).toHaveLength(1);
  answer(10, 20, 30, 40);
  expect(latest?.rect).toEqual({ x: 10, y: 20, width: 30, height: 40 });

  // Emptied so that the check below covers only the commits caused by closing.
  seen = [];
  view.rerender(<Anchor open={false} />);
  // No committed render of the closed anchor carried the old rectangle.
  expect(seen.length).toBeGreaterThan(0);
  expect(seen.every((rect) => rect === null)).toBe(true);

  view.rerender(<Anchor open />);
  // One request per opening; the closing in between added none.
  expect(asks).toHaveLength(2);
  answer(50, 60, 30, 40);
  expect(latest?.rect).toEqual({ x: 50, y: 60, width: 30, height: 40 });
});

test('an equal measurement keeps the stored rectangle', () => {
  render(<Anchor open />);
  answer(10, 20, 30, 40);
  const first = latest?.rect;
  act(() => latest?.measure());
  answer(10, 20, 30, 40);
  // Identity matters, since a new but equal object would redraw everything that reads the
  // rectangle.
  expect(latest?.rect).toBe(first);
});
