/*
 * Drives the overlay layer through the same context function its owners use, then reads back the
 * drawn order, inner state, commit counts and published frame. `renderHost` lifts `setOverlay` out
 * of a child component so that tests can place and clear keys from outside the tree. The frame
 * tests replace `measureInWindow` and fire layout events by hand, because both the layout and the
 * window's answer must arrive at chosen moments.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OverlayHost } from './OverlayHost';
import type { SetOverlay } from './OverlayContext';
import { useOverlay } from './useOverlay';

/** Captures the host's setOverlay the way an owner component would reach it. */
function renderHost(children?: ReactElement) {
  let setOverlay: SetOverlay = () => {};
  const grab = (fn: SetOverlay) => {
    setOverlay = fn;
  };
  function Grab() {
    const { setOverlay: current } = useOverlay();
    // Without a dependency list this runs after each commit of `Grab`, so a replaced function
    // would be picked up and the identity check further down would notice it.
    useLayoutEffect(() => grab(current));
    return null;
  }
  const commits = jest.fn();
  render(
    <Profiler id="host" onRender={commits}>
      <OverlayHost>
        <Grab />
        {children}
      </OverlayHost>
    </Profiler>,
  );
  return {
    // Each call gets its own `act`, so its update is committed before the next call starts.
    set: (key: string, element: ReactElement | null | undefined) =>
      act(() => setOverlay(key, element)),
    commits,
    getSetOverlay: () => setOverlay,
  };
}

function layerOrder(): string[] {
  // The pattern matches any non-empty test id in tree order, and the filter leaves just the ids of
  // the placed elements. `getAllByTestId` throws when nothing matches, so an empty layer has to be
  // checked with a `queryBy` call instead.
  return within(screen.getByTestId('overlay-layer'))
    .getAllByTestId(/.+/)
    .map((node) => node.props.testID as string)
    .filter((id) => id !== 'overlay-layer');
}

function Counter({ id }: { id: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID={id} onPress={() => setCount((n) => n + 1)}>
      <Text>{`${id}:${count}`}</Text>
    </Pressable>
  );
}

test('draws elements in first-set order: updates keep their place, re-adds go last', () => {
  const host = renderHost();
  host.set('tour-scrim', <View testID="scrim" />);
  host.set('tour-card', <View testID="card" />);
  expect(layerOrder()).toEqual(['scrim', 'card']);

  host.set('tour-scrim', <View testID="scrim-2" />);
  expect(layerOrder()).toEqual(['scrim-2', 'card']);

  host.set('coach-mark', <View testID="coach" />);
  host.set('coach-mark', null);
  expect(layerOrder()).toEqual(['scrim-2', 'card']);
  host.set('coach-mark', <View testID="coach" />);
  host.set('tour-scrim', null);
  host.set('tour-scrim', <View testID="scrim" />);
  // Re-adding `coach-mark` gave scrim-2, card, coach; removing and re-adding `tour-scrim` then
  // moves it from first to last.
  expect(layerOrder()).toEqual(['card', 'coach', 'scrim']);
});

test('an element keeps its inner state while its key stays, and loses it once removed', () => {
  const host = renderHost();
  host.set('first', <View testID="first" />);
  host.set('menu', <Counter id="menu" />);
  fireEvent.press(screen.getByTestId('menu'));
  expect(screen.getByText('menu:1')).toBeTruthy();

  host.set('menu', <Counter id="menu" />);
  // Removing the earlier element moves the menu from second place to first. Its count survives
  // because the host keys each fragment by slot key; keyed by index, the counter would be mounted
  // anew and show 0.
  host.set('first', null);
  expect(screen.getByText('menu:1')).toBeTruthy();

  // The removal must commit separately. If both calls shared one `act`, React would render only
  // the final table, find the same key in it and keep the old count.
  host.set('menu', null);
  host.set('menu', <Counter id="menu" />);
  expect(screen.getByText('menu:0')).toBeTruthy();
});

test('the layer lets touches through while its elements still take theirs', () => {
  const underneath = jest.fn();
  const host = renderHost(<Pressable testID="screen" onPress={underneath} />);
  const layer = screen.getByTestId('overlay-layer');
  expect(StyleSheet.flatten(layer.props.style)).toMatchObject({
    pointerEvents: 'box-none',
    zIndex: 10000,
    elevation: 32,
  });

  const backdrop = jest.fn();
  host.set('create-menu', <Pressable testID="menu-backdrop" onPress={backdrop} />);
  fireEvent.press(screen.getByTestId('menu-backdrop'));
  expect(backdrop).toHaveBeenCalledTimes(1);
  // `fireEvent.press` goes straight to the given element without working out what lies on top, so
  // the pass-through itself rests on the `box-none` style matched above.
  fireEvent.press(screen.getByTestId('screen'));
  expect(underneath).toHaveBeenCalledTimes(1);
});

test('clearing an absent key causes no redraw and setOverlay keeps one identity', () => {
  const host = renderHost();
  // The first render has already been counted, so the checks compare against this number rather
  // than against zero.
  const before = host.commits.mock.calls.length;
  const setOverlay = host.getSetOverlay();

  host.set('create-menu', null);
  host.set('create-menu', undefined);
  // `withSlot` hands back the same table for an absent key, and React skips a state update whose
  // value is unchanged.
  expect(host.commits.mock.calls.length).toBe(before);

  host.set('coach-mark', <View testID="coach" />);
  expect(host.commits.mock.calls.length).toBe(before + 1);
  expect(host.getSetOverlay()).toBe(setOverlay);
});

test('owners following the protocol place and clear their keys', () => {
  function Owner({ show }: { show: boolean }) {
    const { setOverlay } = useOverlay();
    const element = useMemo(() => (show ? <View testID="coach" /> : null), [show]);
    // Memoizing the element keeps this effect from running again on renders where `show` did not
    // change.
    useEffect(() => setOverlay('coach-mark', element), [setOverlay, element]);
    // Clearing lives in an effect of its own, which cleans up only on unmount because `setOverlay`
    // is stable. As the cleanup of the effect above it would also run before each new element, and
    // the key would lose its place in the order.
    useEffect(() => () => setOverlay('coach-mark', null), [setOverlay]);
    return null;
  }
  const view = render(
    <OverlayHost>
      <Owner show />
    </OverlayHost>,
  );
  expect(layerOrder()).toEqual(['coach']);
  view.rerender(
    <OverlayHost>
      <Owner show={false} />
    </OverlayHost>,
  );
  expect(screen.queryByTestId('coach')).toBeNull();
  view.rerender(
    <OverlayHost>
      <Owner show />
    </OverlayHost>,
  );
  expect(layerOrder()).toEqual(['coach']);
  // The host stays mounted while the owner goes, so the element can only vanish through the
  // owner's cleanup.
  view.rerender(<OverlayHost>{null}</OverlayHost>);
  expect(screen.queryByTestId('coach')).toBeNull();
});

test('outside a host setOverlay is ignored and there is no frame', () => {
  let value: ReturnType<typeof useOverlay> | undefined;
  const keep = (v: ReturnType<typeof useOverlay>) => {
    value = v;
  };
  function Probe() {
    const overlay = useOverlay();
    useLayoutEffect(() => keep(overlay));
    return null;
  }
  render(<Probe />);
  expect(value?.hostFrame).toBeNull();
  expect(() => value?.setOverlay('coach-mark', <View />)).not.toThrow();
});

describe('host frame', () => {
  type WindowAnswer = (x: number, y: number, width: number, height: number) => void;
  let answer: WindowAnswer | undefined;
  let frames: unknown[];

  function FrameProbe() {
    const { hostFrame } = useOverlay();
    // Pushed during render, so the length of `frames` counts the probe's renders and its last
    // entry is the newest frame.
    frames.push(hostFrame);
    return null;
  }

  beforeEach(() => {
    answer = undefined;
    frames = [];
    const proto = (View as unknown as { prototype: { measureInWindow: unknown } }).prototype;
    jest
      .spyOn(proto as { measureInWindow: (cb: WindowAnswer) => void }, 'measureInWindow')
      .mockImplementation((cb) => {
        // The callback is stored, not called: a test decides when the window answers and with
        // what.
        answer = cb;
      });
  });

  afterEach(() => jest.restoreAllMocks());

  function layout(width: number, height: number) {
    // The offset 3, 4 must not show up in the frame, since the host takes only the size from a
    // layout event.
    fireEvent(screen.getByTestId('overlay-layer'), 'layout', {
      nativeEvent: { layout: { x: 3, y: 4, width, height } },
    });
  }

  test('starts null, takes the layout size at once, then the window frame', () => {
    render(
      <OverlayHost>
        <FrameProbe />
      </OverlayHost>,
    );
    expect(frames.at(-1)).toBeNull();

    layout(400, 760);
    expect(frames.at(-1)).toEqual({ x: 0, y: 0, width: 400, height: 760 });

    act(() => answer?.(0, 40, 400, 760));
    expect(frames.at(-1)).toEqual({ x: 0, y: 40, width: 400, height: 760 });
  });

  test('a window answer of zero height leaves the layout frame', () => {
    render(
      <OverlayHost>
        <FrameProbe />
      </OverlayHost>,
    );
    layout(400, 760);
    // A zero height fails the host's `h > 0` check, so even the y of 40 from this answer is
    // dropped.
    act(() => answer?.(0, 40, 400, 0));
    expect(frames.at(-1)).toEqual({ x: 0, y: 0, width: 400, height: 760 });
  });

  test('an unchanged frame does not redraw the readers', () => {
    render(
      <OverlayHost>
        <FrameProbe />
      </OverlayHost>,
    );
    layout(400, 760);
    act(() => answer?.(0, 0, 400, 760));
    const drawn = frames.length;
    // Layout and answer both repeat 0, 0, 400, 760, so `sameRect` keeps the stored object at both
    // steps and the context value does not change.
    layout(400, 760);
    act(() => answer?.(0, 0, 400, 760));
    expect(frames.length).toBe(drawn);
  });
});
