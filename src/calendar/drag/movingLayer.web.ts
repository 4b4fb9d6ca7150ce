import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { TextInput, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import type { MovingLayer, MovingText } from './movingLayer';

// Plain views: nothing of them is animated by style, and they take down without the animation
// library's clean-up when the drag ends.
export const MovingView = View;
export const MovingTextField = TextInput;

// The shift runs along a paused animation from a day above to a day below, a second per px.
const REACH_PX = 1440;
const MS_PER_PX = 1000;

/** The animation time that shows a shift of `y` px. */
export function shiftTime(y: number): number {
  return (y + REACH_PX) * MS_PER_PX;
}

/**
 * In the browser the shift is the time of a paused animation of the element's transform, not its
 * inline style. A style write is a property change the browser folds into a new layer tree for
 * the whole page, which at a busy week costs more than the frame; an animation's time moves the
 * element's own layer alone. The animation is made when the view mounts and kept while it shows,
 * so `heightAt` keeps one identity meanwhile.
 */
export function useMovingLayer(drawnAt: number, heightAt?: (y: number) => number): MovingLayer {
  const layerRef = useRef<View | null>(null);
  const animation = useRef<Animation | null>(null);
  const height = useRef<number | undefined>(undefined);

  useLayoutEffect(() => {
    height.current = heightAt?.(drawnAt);
    const element = layerRef.current as unknown as HTMLElement | null;
    if (element === null || typeof element.animate !== 'function') return;
    const shift = element.animate(
      [{ transform: `translateY(${-REACH_PX}px)` }, { transform: `translateY(${REACH_PX}px)` }],
      { duration: shiftTime(REACH_PX), fill: 'both' },
    );
    shift.pause();
    shift.currentTime = shiftTime(drawnAt);
    animation.current = shift;
    return () => {
      animation.current = null;
      shift.cancel();
    };
  }, [drawnAt, heightAt]);

  const layerStyle = useMemo((): ViewStyle => {
    const place: ViewStyle = { transform: [{ translateY: drawnAt }] };
    if (heightAt === undefined) return place;
    return { ...place, height: heightAt(drawnAt) };
  }, [drawnAt, heightAt]);

  const moveTo = useCallback(
    (y: number) => {
      if (animation.current !== null) animation.current.currentTime = shiftTime(y);
      if (heightAt === undefined) return;
      // Only near the day's end does the height change, and only then is there a layout.
      const next = heightAt(y);
      const element = layerRef.current as unknown as HTMLElement | null;
      if (next === height.current || element === null) return;
      height.current = next;
      element.style.height = `${next}px`;
    },
    [heightAt],
  );

  return { layerRef, layerStyle, moveTo };
}

/** The field's text is its element's value, written as it is: no attribute, no render. */
export function useMovingText(_initial: string): MovingText {
  const textRef = useRef<TextInput | null>(null);
  const write = useCallback((text: string) => {
    const element = textRef.current as unknown as HTMLInputElement | null;
    if (element !== null) element.value = text;
  }, []);
  return { textRef, textProps: {}, write };
}
