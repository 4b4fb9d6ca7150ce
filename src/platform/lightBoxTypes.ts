import type { ReactElement, ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';

type Length = number | `${number}%`;

/**
 * The few style keys a light box or text takes: numbers are pixels as in React Native, a share
 * such as "25%" passes as it is.
 */
export interface LightStyle {
  position?: 'absolute' | 'relative';
  top?: Length;
  bottom?: Length;
  left?: Length;
  right?: Length;
  width?: Length;
  height?: Length;
  minWidth?: Length;
  minHeight?: Length;
  zIndex?: number;
  opacity?: number;
  overflow?: 'hidden' | 'visible';
  flexDirection?: 'row' | 'column';
  alignItems?: 'center' | 'flex-start' | 'flex-end' | 'stretch';
  justifyContent?: 'center' | 'flex-start' | 'flex-end';
  flexShrink?: number;
  gap?: number;
  backgroundColor?: string;
  borderRadius?: number;
  borderWidth?: number;
  borderLeftWidth?: number;
  borderStyle?: 'solid' | 'dashed' | 'dotted';
  borderColor?: string;
  paddingTop?: number;
  paddingBottom?: number;
  paddingLeft?: number;
  paddingRight?: number;
  paddingVertical?: number;
  paddingHorizontal?: number;
  marginTop?: number;
  shadowColor?: string;
  shadowOpacity?: number;
  shadowRadius?: number;
  shadowOffset?: { width: number; height: number };
  elevation?: number;
  color?: string;
  fontSize?: number;
  fontWeight?: '400' | '500' | '600' | '700' | '800';
  textAlign?: 'left' | 'right' | 'center';
  lineHeight?: number;
  letterSpacing?: number;
}

/**
 * One style, a list of them merged left to right, or a skipped entry. In a list, the styles made
 * by `lightStyles` apply first and the others over them, so those others come last.
 */
export type LightStyleProp = LightStyle | false | null | undefined | readonly LightStyleProp[];

/** What a press hands its handlers: the pointer's page position where there is one. */
export interface LightPressEvent {
  nativeEvent?: { pageX?: unknown; pageY?: unknown; clientX?: unknown; clientY?: unknown } | null;
}

export interface LightBoxProps {
  /** The box's key among its siblings, for a box drawn in a list. */
  key?: string;
  /** Handed the box's node (a native view on the phone, an element in the browser), then null. */
  ref?: (node: unknown) => void;
  /** The box's layout, reported on the phone only: the browser build measures its nodes itself. */
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
  accessibilityLabel?: string;
  /** "none": the box and what it holds take no touches. */
  pointerEvents?: 'none';
  style?: LightStyleProp;
  /**
   * A box with a press handler is a control: focusable, read by its label, and pressed by a
   * tap, a click or the Enter key.
   */
  onPressIn?: (event: LightPressEvent) => void;
  onPress?: (event: LightPressEvent) => void;
  /**
   * Laid over `style` while a pressable box is held: by a pointer (after the platform's short
   * delay, so a touch that turns into a scroll or a quick tap shows nothing) or by the Enter key,
   * until its release.
   */
  pressedStyle?: LightStyleProp;
}

export interface LightTextProps {
  style?: LightStyleProp;
  /** Cut with an ellipsis at the end after this many lines. */
  numberOfLines?: number;
  /**
   * The text is the app's own (a time, a length, a translated phrase), never the user's: it takes
   * the page's direction instead of reading one from its characters.
   */
  appText?: boolean;
}

/**
 * Elements built by a call, not by a component of their own: a week draws hundreds of chips,
 * and every component and every element of the platform's view layer adds its share to each.
 */
export type LightBoxElement = (props: LightBoxProps, ...children: ReactNode[]) => ReactElement;
export type LightTextElement = (props: LightTextProps, ...children: ReactNode[]) => ReactElement;

/**
 * Declares a component's fixed styles once. On the web each list of them an element uses becomes
 * one class, so elements drawn by the hundred share their rules instead of writing them inline.
 */
export type LightStyles = <T extends Record<string, LightStyle>>(styles: T) => T;
