import { createElement } from 'react';
import type { CSSProperties, KeyboardEvent, MouseEvent } from 'react';

import type {
  LightBoxElement,
  LightPressEvent,
  LightStyle,
  LightStyleProp,
  LightTextElement,
} from './lightBoxTypes';

// The defaults react-native-web gives its views and texts, so a light element looks the same as
// the view it stands in for; written once as classes instead of per element.
const SHEET = `
.lb-v{align-content:flex-start;align-items:stretch;background-color:transparent;border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;padding:0;position:relative;text-decoration:none;z-index:0}
.lb-p{cursor:pointer;touch-action:manipulation}
.lb-t{background-color:transparent;border:0 solid black;box-sizing:border-box;color:black;display:inline;font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;list-style:none;margin:0;padding:0;position:relative;text-align:start;text-decoration:none;white-space:pre-wrap;word-wrap:break-word}
.lb-t1{max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;word-wrap:normal}
.lb-tn{display:-webkit-box;max-width:100%;overflow:clip;text-overflow:ellipsis;-webkit-box-orient:vertical}
`;

let sheetWritten = false;

function writeSheet(): void {
  if (sheetWritten || typeof document === 'undefined') return;
  sheetWritten = true;
  const element = document.createElement('style');
  element.setAttribute('data-light-box', '');
  element.textContent = SHEET;
  document.head.appendChild(element);
}

function shadowColour(colour: string, opacity: number): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour)?.[1];
  if (hex === undefined) return colour;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  return `rgba(${r},${g},${b},${opacity})`;
}

function toCss(style: LightStyle): CSSProperties {
  const {
    paddingVertical,
    paddingHorizontal,
    borderWidth,
    lineHeight,
    shadowColor,
    shadowOpacity,
    shadowRadius,
    shadowOffset,
    elevation: _elevation,
    ...rest
  } = style;
  const css: CSSProperties = {};
  // Shorthands first, so that a side given in the same style wins over them.
  if (paddingVertical !== undefined) {
    css.paddingTop = paddingVertical;
    css.paddingBottom = paddingVertical;
  }
  if (paddingHorizontal !== undefined) {
    css.paddingLeft = paddingHorizontal;
    css.paddingRight = paddingHorizontal;
  }
  if (borderWidth !== undefined) css.borderWidth = borderWidth;
  Object.assign(css, rest);
  // React writes a bare number as a factor of the font size; React Native means pixels.
  if (lineHeight !== undefined) css.lineHeight = `${lineHeight}px`;
  if (shadowColor !== undefined && shadowOffset !== undefined) {
    const colour = shadowColour(shadowColor, shadowOpacity ?? 1);
    css.boxShadow = `${shadowOffset.width}px ${shadowOffset.height}px ${shadowRadius ?? 0}px ${colour}`;
  }
  return css;
}

// Chip styles are kept once per value, so each is turned into CSS once.
const converted = new WeakMap<LightStyle, CSSProperties>();

function cssOf(style: LightStyle): CSSProperties {
  let css = converted.get(style);
  if (css === undefined) {
    css = toCss(style);
    converted.set(style, css);
  }
  return css;
}

function mergeInto(target: CSSProperties, style: LightStyleProp): void {
  if (!style) return;
  if (Array.isArray(style)) {
    for (const entry of style as readonly LightStyleProp[]) mergeInto(target, entry);
    return;
  }
  Object.assign(target, cssOf(style as LightStyle));
}

/** The inline style of `style`: one kept object for a single style, a fresh merge for a list. */
export function inlineStyle(style: LightStyleProp): CSSProperties | undefined {
  if (!style) return undefined;
  if (!Array.isArray(style)) return cssOf(style as LightStyle);
  const css: CSSProperties = {};
  mergeInto(css, style);
  return css;
}

// Boxes on which Enter went down, so that its release presses the same box only.
const keyDown = new WeakSet<EventTarget>();

const isEnter = (event: KeyboardEvent) => event.key === 'Enter';

export const lightBox: LightBoxElement = (props, ...children) => {
  writeSheet();
  const { testID, accessibilityLabel, pointerEvents, onPressIn, onPress } = props;
  const pressable = onPress !== undefined || onPressIn !== undefined;
  let style = inlineStyle(props.style);
  if (pointerEvents === 'none') style = { ...style, pointerEvents: 'none' };
  const dom: Record<string, unknown> = {
    className: pressable ? 'lb-v lb-p' : 'lb-v',
    'data-testid': testID,
    'aria-label': accessibilityLabel,
    style,
  };
  if (pressable) {
    // As a pressable view of the platform: focusable, pressed by a click, or by the Enter key
    // released on the box it went down on.
    dom.tabIndex = 0;
    if (onPressIn !== undefined) dom.onPointerDown = onPressIn;
    dom.onClick = (event: MouseEvent) => {
      event.stopPropagation();
      if (event.altKey === false) onPress?.(event as LightPressEvent);
    };
    dom.onKeyDown = (event: KeyboardEvent) => {
      if (!isEnter(event) || event.target !== event.currentTarget) return;
      event.stopPropagation();
      if (!event.repeat) keyDown.add(event.currentTarget);
    };
    dom.onKeyUp = (event: KeyboardEvent) => {
      if (!isEnter(event) || !keyDown.delete(event.currentTarget)) return;
      onPress?.(event as LightPressEvent);
    };
  }
  return createElement('div', dom, ...children);
};

export const lightText: LightTextElement = ({ style, numberOfLines }, ...children) => {
  writeSheet();
  let className = 'lb-t';
  let css = inlineStyle(style);
  if (numberOfLines === 1) className = 'lb-t lb-t1';
  else if (numberOfLines !== undefined && numberOfLines > 1) {
    className = 'lb-t lb-tn';
    css = { ...css, WebkitLineClamp: numberOfLines };
  }
  return createElement('div', { className, dir: 'auto', style: css }, ...children);
};
