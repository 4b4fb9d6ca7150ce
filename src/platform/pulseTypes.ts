import type { StyleProp, ViewStyle } from 'react-native';

/** `default` is the animation facility's own timing curve; `inOut` eases in and out. */
export type PulseEasing = 'default' | 'inOut';

/** An endless swing of opacity from `rest` to `peak` and back, `halfMs` each way. */
export interface PulseShape {
  /** The opacity before the first swing and whenever the pulse is held still. */
  rest: number;
  peak: number;
  halfMs: number;
  easing: PulseEasing;
}

/** A pulse prepared once per kind of placeholder, at module level. */
export interface Pulse {
  readonly shape: PulseShape;
}

/** What `usePulse` hands to the views it drives; only `PulseView` reads it. */
export interface PulseHandle {
  readonly pulseHandle: true;
}

export interface PulseViewProps {
  pulse: PulseHandle;
  /** Applied under the pulse's opacity. */
  style?: StyleProp<ViewStyle>;
  /** Applied over everything, the pulse's opacity included. */
  overStyle?: StyleProp<ViewStyle>;
}

export type CreatePulse = (shape: PulseShape) => Pulse;
/**
 * `running` true swings; false holds still at `rest` (stopping a swing); null waits at `rest`
 * without deciding. Views given the same handle swing together.
 */
export type UsePulse = (pulse: Pulse, running: boolean | null) => PulseHandle;
