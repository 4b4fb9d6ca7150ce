import type { RefObject } from 'react';
import { TextInput } from 'react-native';
import type { StyleProp, TextInputProps, View, ViewStyle } from 'react-native';
import Animated, {
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

export interface MovingLayer {
  /** Attached to the moving view where the platform moves it through its element. */
  layerRef: RefObject<View | null> | undefined;
  /** The view's place (and height, for a block's length) until and while it moves. */
  layerStyle: StyleProp<ViewStyle> | ReturnType<typeof useAnimatedStyle>;
  /** Puts the view's top `y` px below where it stands unmoved. */
  moveTo: (y: number) => void;
}

export interface MovingText {
  textRef: RefObject<TextInput | null> | undefined;
  /** Spread onto the `MovingTextField`. */
  textProps: Partial<{ animatedProps: Partial<TextInputProps> }>;
  write: (text: string) => void;
}

/** The view that moves: the animated view that reads the layer's style. */
export const MovingView = Animated.View;

/** A read-only field whose text `useMovingText` writes without a render. */
export const MovingTextField = Animated.createAnimatedComponent(TextInput);

/**
 * A view that follows the drag by a vertical shift without a render. `heightAt`, a worklet, also
 * gives it a height at each shift; it keeps one identity while the view shows.
 */
export function useMovingLayer(drawnAt: number, heightAt?: (y: number) => number): MovingLayer {
  const y = useSharedValue(drawnAt);
  const layerStyle = useAnimatedStyle(() =>
    heightAt === undefined
      ? { transform: [{ translateY: y.get() }] }
      : { height: heightAt(y.get()), transform: [{ translateY: y.get() }] },
  );
  return { layerRef: undefined, layerStyle, moveTo: (next) => y.set(next) };
}

/** The text of a `MovingTextField`, written by an animated prop. */
export function useMovingText(initial: string): MovingText {
  const text = useSharedValue(initial);
  const animatedProps = useAnimatedProps(
    () => ({ text: text.get() }) as unknown as Partial<TextInputProps>,
  );
  return { textRef: undefined, textProps: { animatedProps }, write: (next) => text.set(next) };
}
