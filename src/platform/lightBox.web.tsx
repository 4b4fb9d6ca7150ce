import { createElement } from 'react';
import type { CSSProperties, KeyboardEvent, MouseEvent, PointerEvent } from 'react';

import type {
  LightBoxElement,
  LightPressEvent,
  LightStyle,
  LightStyleProp,
  LightStyles,
  LightTextElement,
} from './lightBoxTypes';

// The defaults react-native-web gives its views and texts, so a light element looks the same as
// the view it stands in for. Each element carries one class holding its kind's defaults and then
// its declared styles (later declarations win, as a later class's rules did), so the browser
// matches one rule per element instead of three or four. Two defaults differ, with the same
// pixels: a view takes no `z-index: 0`, which made every one a stacking context of its own (the
// few that order what they hold declare their `zIndex`); and what is cut (`overflow: hidden`, a
// one-line text) is clipped instead, so it is no scroll container the browser keeps a scrollable
// area and scroll nodes for. A clipped box is no scroll container, so as a flex item it would no
// longer shrink below its content: its minimum sizes are set to none, as the hidden one had them.
const VIEW =
  'align-content:flex-start;align-items:stretch;background-color:transparent;border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;padding:0;position:relative;text-decoration:none';
const PRESSABLE = 'cursor:pointer;touch-action:manipulation';
const NO_TOUCH = 'pointer-events:none';
const TEXT =
  'background-color:transparent;border:0 solid black;box-sizing:border-box;color:black;display:inline;font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;list-style:none;margin:0;padding:0;position:relative;text-align:start;text-decoration:none;white-space:pre-wrap;word-wrap:break-word';
const ONE_LINE =
  'max-width:100%;min-height:0;min-width:0;overflow:clip;text-overflow:ellipsis;white-space:nowrap;word-wrap:normal';
const LINES =
  'display:-webkit-box;max-width:100%;overflow:clip;text-overflow:ellipsis;-webkit-box-orient:vertical';

let sheet: CSSStyleSheet | null | undefined;

function styleSheet(): CSSStyleSheet | null {
  if (sheet !== undefined) return sheet;
  if (typeof document === 'undefined') return (sheet = null);
  const element = document.createElement('style');
  element.setAttribute('data-light-box', '');
  document.head.appendChild(element);
  return (sheet = element.sheet);
}

function shadowColour(colour: string, opacity: number): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour)?.[1];
  if (hex === undefined) return colour;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  return `rgba(${r},${g},${b},${opacity})`;
}

// The keys whose CSS is not the style's own; a style with none of them is its own CSS, as the
// places of chips are (each nearly its own, so each converted once). These are the keys `toCss`
// takes out of the style to write itself, bar `borderWidth`, which is its own CSS and is taken out
// only to come before the sides: a key added to one list belongs in the other.
const TRANSLATED = [
  'paddingVertical',
  'paddingHorizontal',
  'lineHeight',
  'shadowColor',
  'shadowOpacity',
  'shadowRadius',
  'shadowOffset',
  'elevation',
] as const;

function toCss(style: LightStyle): CSSProperties {
  if (!TRANSLATED.some((key) => key in style)) return style as CSSProperties;
  // Every key taken out here but `borderWidth` is one of `TRANSLATED`.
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
    // A view's minimum sizes are none already.
    if (css.overflow === 'hidden') css = { ...css, overflow: 'clip' };
    converted.set(style, css);
  }
  return css;
}

const declared = new WeakSet<LightStyle>();

export const lightStyles: LightStyles = (styles) => {
  for (const style of Object.values(styles)) declared.add(style);
  return styles;
};

const UNITLESS = new Set(['opacity', 'zIndex', 'fontWeight', 'flexShrink', 'WebkitLineClamp']);

const propertyName = (key: string) => key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
const propertyValue = (key: string, value: unknown) =>
  typeof value === 'number' && !UNITLESS.has(key) ? `${value}px` : String(value);

function cssText(css: CSSProperties): string {
  return Object.entries(css)
    .map(([key, value]) => `${propertyName(key)}:${propertyValue(key, value)}`)
    .join(';');
}

// One class per kind of element and sequence of declared styles that some element uses, in that
// order: a tree per kind keyed by the styles themselves, so finding an element's class builds no
// text.
interface ClassNode {
  readonly next: WeakMap<LightStyle, ClassNode>;
  /** The kind's defaults, as CSS text. */
  readonly base: string;
  readonly styles: readonly LightStyle[];
  name?: string;
}

const roots = new Map<string, ClassNode>();
let classCount = 0;

function rootOf(base: string): ClassNode {
  let node = roots.get(base);
  if (node === undefined) {
    node = { next: new WeakMap(), base, styles: [] };
    roots.set(base, node);
  }
  return node;
}

function childOf(node: ClassNode, style: LightStyle): ClassNode {
  let child = node.next.get(style);
  if (child === undefined) {
    child = { next: new WeakMap(), base: node.base, styles: [...node.styles, style] };
    node.next.set(style, child);
  }
  return child;
}

function classOf(node: ClassNode): string {
  if (node.name !== undefined) return node.name;
  classCount += 1;
  const name = `lb-s${classCount}`;
  node.name = name;
  const css: CSSProperties = {};
  for (const style of node.styles) Object.assign(css, cssOf(style));
  const declared = cssText(css);
  const rule = `.${name}{${node.base}${declared === '' ? '' : `;${declared}`}}`;
  const target = styleSheet();
  target?.insertRule(rule, target.cssRules.length);
  return name;
}

interface ResolvedStyle {
  /** The element's one class: its kind's defaults, then its declared styles. */
  className: string;
  /** What is written inline: the other styles, merged. */
  style: CSSProperties | undefined;
}

interface Walk {
  node: ClassNode;
  first: CSSProperties | undefined;
  merged: CSSProperties | undefined;
}

function walk(style: LightStyleProp, into: Walk): void {
  if (!style) return;
  if (Array.isArray(style)) {
    for (const entry of style as readonly LightStyleProp[]) walk(entry, into);
    return;
  }
  const one = style as LightStyle;
  if (declared.has(one)) {
    into.node = childOf(into.node, one);
    return;
  }
  const css = cssOf(one);
  if (into.first === undefined) into.first = css;
  else into.merged = Object.assign(into.merged ?? { ...into.first }, css);
}

function resolve(style: LightStyleProp, root: ClassNode): ResolvedStyle {
  const into: Walk = { node: root, first: undefined, merged: undefined };
  walk(style, into);
  return { className: classOf(into.node), style: into.merged ?? into.first };
}

const VIEW_ROOT = rootOf(VIEW);
const PRESSABLE_ROOT = rootOf(`${VIEW};${PRESSABLE}`);
const NO_TOUCH_ROOT = rootOf(`${VIEW};${NO_TOUCH}`);
const PRESSABLE_NO_TOUCH_ROOT = rootOf(`${VIEW};${PRESSABLE};${NO_TOUCH}`);
const TEXT_ROOT = rootOf(TEXT);
const ONE_LINE_ROOT = rootOf(`${TEXT};${ONE_LINE}`);
const linesRoots = new Map<number, ClassNode>();

function linesRoot(lines: number): ClassNode {
  let node = linesRoots.get(lines);
  if (node === undefined) {
    node = rootOf(`${TEXT};${LINES};-webkit-line-clamp:${lines}`);
    linesRoots.set(lines, node);
  }
  return node;
}

// Boxes on which Enter went down, so that its release presses the same box only.
const keyDown = new WeakSet<EventTarget>();

const isEnter = (event: { key?: unknown }) => event.key === 'Enter';

// As the platform's pressable: a pointer shows the pressed look once held this long, so a quick
// tap or a touch that becomes a scroll never flashes it; a key shows it at once.
const PRESS_DELAY_MS = 50;

function allCss(style: LightStyleProp, into: CSSProperties): CSSProperties {
  if (!style) return into;
  if (Array.isArray(style)) {
    for (const entry of style as readonly LightStyleProp[]) allCss(entry, into);
    return into;
  }
  return Object.assign(into, cssOf(style as LightStyle));
}

/**
 * Writes the pressed look over the element's own inline style and hands back its undoing. A box
 * is no component, so there is no state to draw it from again: only the properties the look names
 * change, and each goes back to what it was unless a redraw during the press wrote it anew.
 */
function layOver(element: HTMLElement, css: CSSProperties): () => void {
  const { style } = element;
  const kept = Object.entries(css).map(([key, value]) => {
    const name = propertyName(key);
    const before = style.getPropertyValue(name);
    style.setProperty(name, propertyValue(key, value));
    return { name, before, written: style.getPropertyValue(name) };
  });
  return () => {
    for (const { name, before, written } of kept) {
      if (style.getPropertyValue(name) !== written) continue;
      if (before === '') style.removeProperty(name);
      else style.setProperty(name, before);
    }
  };
}

const POINTER_ENDS = ['pointerup', 'pointercancel'] as const;
const KEY_ENDS = ['keyup'] as const;

// The page, not the box, hears the release: the pointer may leave the box, the focus may move.
function holdPressedLook(
  element: HTMLElement,
  pressedStyle: LightStyleProp,
  how: 'pointer' | 'key',
): void {
  const css = allCss(pressedStyle, {});
  let undo: (() => void) | undefined;
  const timer =
    how === 'pointer'
      ? setTimeout(() => (undo = layOver(element, css)), PRESS_DELAY_MS)
      : ((undo = layOver(element, css)), undefined);
  const ends = how === 'pointer' ? POINTER_ENDS : KEY_ENDS;
  const end = (event: Event) => {
    if (how === 'key' && !isEnter(event as { key?: unknown })) return;
    clearTimeout(timer);
    undo?.();
    for (const type of ends) document.removeEventListener(type, end, true);
  };
  for (const type of ends) document.addEventListener(type, end, true);
}

// Pointer presses already shown by the innermost box with a pressed look, so a box around it
// shows none, as the platform's innermost pressable alone takes the press.
const heldPointers = new WeakSet<object>();

function onPointerDownOf(
  onPressIn: ((event: LightPressEvent) => void) | undefined,
  pressedStyle: LightStyleProp | undefined,
) {
  if (pressedStyle === undefined) return onPressIn;
  return (event: PointerEvent) => {
    onPressIn?.(event as LightPressEvent);
    const native = event.nativeEvent;
    if (event.button !== 0 || heldPointers.has(native)) return;
    heldPointers.add(native);
    holdPressedLook(event.currentTarget as HTMLElement, pressedStyle, 'pointer');
  };
}

const stopClick = (event: MouseEvent) => event.stopPropagation();

export const lightBox: LightBoxElement = (props, ...children) => {
  const { key, ref, testID, accessibilityLabel, pointerEvents, onPressIn, onPress, pressedStyle } =
    props;
  const pressable = onPress !== undefined || onPressIn !== undefined;
  const root =
    pointerEvents === 'none'
      ? pressable
        ? PRESSABLE_NO_TOUCH_ROOT
        : NO_TOUCH_ROOT
      : pressable
        ? PRESSABLE_ROOT
        : VIEW_ROOT;
  const resolved = resolve(props.style, root);
  const dom: Record<string, unknown> = {
    key,
    ref,
    className: resolved.className,
    'data-testid': testID,
    'aria-label': accessibilityLabel,
    style: resolved.style,
  };
  if (pressable) {
    // As a pressable view of the platform: focusable, pressed by a click, or by the Enter key
    // released on the box it went down on.
    dom.tabIndex = 0;
    const onPointerDown = onPointerDownOf(onPressIn, pressedStyle);
    if (onPointerDown !== undefined) dom.onPointerDown = onPointerDown;
    dom.onClick = (event: MouseEvent) => {
      event.stopPropagation();
      if (event.altKey === false) onPress?.(event as LightPressEvent);
    };
    dom.onKeyDown = (event: KeyboardEvent) => {
      if (!isEnter(event) || event.target !== event.currentTarget) return;
      event.stopPropagation();
      if (event.repeat) return;
      keyDown.add(event.currentTarget);
      if (pressedStyle !== undefined) {
        holdPressedLook(event.currentTarget as HTMLElement, pressedStyle, 'key');
      }
    };
    dom.onKeyUp = (event: KeyboardEvent) => {
      if (!isEnter(event) || !keyDown.delete(event.currentTarget)) return;
      onPress?.(event as LightPressEvent);
    };
  } else if (props.stopsPress === true) {
    // Only a click can start on a box that takes no focus. A click handler makes the browser
    // expose the box as clickable, so it is hidden from the accessibility tree: it holds nothing
    // to read or press.
    dom.onClick = stopClick;
    dom['aria-hidden'] = true;
  }
  return createElement('div', dom, ...children);
};

export const lightText: LightTextElement = ({ style, numberOfLines, appText }, ...children) => {
  const root =
    numberOfLines === 1
      ? ONE_LINE_ROOT
      : numberOfLines !== undefined && numberOfLines > 1
        ? linesRoot(numberOfLines)
        : TEXT_ROOT;
  const { className, style: css } = resolve(style, root);
  // A user's text may be written right to left, and then reads that way as in a platform text.
  const dir = appText === true ? undefined : 'auto';
  return createElement('div', { className, dir, style: css }, ...children);
};
