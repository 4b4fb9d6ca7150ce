/** How far the pointed control grows at the top of a beat. */
export const PULSE_SCALE = 1.08;
/** One leg of a beat: up or down; a beat is two legs. */
export const PULSE_LEG_MS = 450;
/** The halo never fades out entirely between beats, so the ring stays findable. */
export const HALO_LOW = 0.35;
/** The ring at full halo; it never covers the control's own colour completely. */
export const RING_OPACITY = 0.7;

export type PulsePlan =
  | { kind: 'still'; scale: 1; halo: number }
  | { kind: 'beat'; scale: readonly [number, number]; halo: readonly [number, number] };

/**
 * What the two animated values do. A pointed control under reduced motion keeps a steady ring
 * instead of moving; a control the step does not point at rests with no ring.
 */
export function pulsePlan(active: boolean, reducedMotion: boolean): PulsePlan {
  if (!active || reducedMotion) return { kind: 'still', scale: 1, halo: active ? 1 : 0 };
  return { kind: 'beat', scale: [PULSE_SCALE, 1], halo: [1, HALO_LOW] };
}

export function ringOpacity(halo: number): number {
  'worklet';
  return halo * RING_OPACITY;
}
