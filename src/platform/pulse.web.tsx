import { useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import type { CreatePulse, Pulse, PulseHandle, PulseViewProps, UsePulse } from './pulseTypes';

// The animation library's default curve (in and out, quadratic) has no exact twin in the browser;
// this is its usual cubic approximation.
const CURVES = {
  default: 'cubic-bezier(0.455, 0.03, 0.515, 0.955)',
  inOut: 'ease-in-out',
} as const;

/** What a view needs of its element to swing it; the browser's elements have it. */
export interface Swingable {
  animate(keyframes: Keyframe[], options: KeyframeAnimationOptions): Animation;
}

interface Swing {
  readonly keyframes: Keyframe[];
  readonly options: KeyframeAnimationOptions;
  /** On the document's timeline; taken by the first view that starts, shared by the rest. */
  startTime: number | null;
}

interface WebHandle extends PulseHandle {
  readonly rest: ViewStyle;
  readonly swing: Swing | null;
}

interface WebPulse extends Pulse {
  readonly rest: ViewStyle;
  readonly still: WebHandle;
  readonly keyframes: Keyframe[];
  readonly options: KeyframeAnimationOptions;
}

/**
 * In the browser the swing is a Web Animation of opacity, which the compositor runs with no script
 * per frame. Unlike a CSS animation it dispatches no animation events, which would otherwise bubble
 * from every pulsing element to the root's listeners on every half swing.
 */
export const createPulse: CreatePulse = (shape) => {
  const { rest } = StyleSheet.create({ rest: { opacity: shape.rest } });
  const pulse: WebPulse = {
    shape,
    rest,
    still: { pulseHandle: true, rest, swing: null },
    keyframes: [{ opacity: shape.rest }, { opacity: shape.peak }],
    options: {
      duration: shape.halfMs,
      easing: CURVES[shape.easing],
      iterations: Infinity,
      direction: 'alternate',
    },
  };
  return pulse;
};

export const usePulse: UsePulse = (pulse, running) => {
  const web = pulse as WebPulse;
  const swinging = running === true;
  return useMemo<WebHandle>(
    () =>
      swinging
        ? {
            pulseHandle: true,
            rest: web.rest,
            swing: { keyframes: web.keyframes, options: web.options, startTime: null },
          }
        : web.still,
    [web, swinging],
  );
};

function timelineNow(): number | null {
  if (typeof document === 'undefined') return null;
  const now = document.timeline?.currentTime;
  return typeof now === 'number' ? now : null;
}

const canSwing = (node: unknown): node is Swingable =>
  typeof (node as Partial<Swingable> | null)?.animate === 'function';

export function PulseView({ pulse, style, overStyle }: PulseViewProps) {
  const { rest, swing } = pulse as WebHandle;
  const ref = useRef<View>(null);

  // A layout effect: the swing is on the element by its first paint, and is cancelled before the
  // element leaves the page, so the compositor never holds a swing of a detached element.
  useLayoutEffect(() => {
    const node: unknown = ref.current;
    if (swing === null || !canSwing(node)) return;
    const animation = node.animate(swing.keyframes, swing.options);
    // Views handed the same swing share its start, so they stay in step wherever they mount.
    swing.startTime ??= timelineNow();
    if (swing.startTime !== null) animation.startTime = swing.startTime;
    return () => animation.cancel();
  }, [swing]);

  return <View ref={ref} style={[style, rest, overStyle]} />;
}
