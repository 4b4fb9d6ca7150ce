import type { ReactElement } from 'react';

import { lightBox, lightStyles, lightText } from './lightBox.web';
import type { LightStyleProp } from './lightBoxTypes';

/**
 * The handlers and attributes stay `unknown` here; a test that calls one casts it first.
 */
type DomProps = Record<string, unknown> & { style?: Record<string, unknown> };
const propsOf = (element: ReactElement) => element.props as DomProps;
// What a plain box writes for `style`: its class and its inline style.
const boxOf = (style: LightStyleProp) => propsOf(lightBox({ style }));

// The page's style sheet, as the adapter writes into it.
const inserted: string[] = [];
/**
 * `cssRules` is the very array the rules go into, so the length the adapter passes as the index is
 * the count of rules so far, and each new rule lands at the end.
 */
const sheet = {
  cssRules: inserted,
  insertRule(rule: string, index: number) {
    inserted.splice(index, 0, rule);
    return index;
  },
};
// Installed as the file loads: the tables below draw elements, whose classes find the sheet once.
const realDocument = globalThis.document;
// The page's listeners, by event type, so a test can release a press anywhere on the page.
const pageListeners = new Map<string, Set<(event: unknown) => void>>();
/**
 * The set is copied before the loop because a listener takes itself off it while it runs. With
 * nobody listening for the type, this does nothing.
 */
const releaseOnPage = (type: string, fields: Record<string, unknown> = {}) => {
  for (const listener of [...(pageListeners.get(type) ?? [])]) listener({ type, ...fields });
};
// Holds just the calls the adapter makes: creating and appending its style element, and adding and
// removing page listeners. The capture flag it passes along is ignored.
globalThis.document = {
  // The adapter reads `sheet` from the element it creates, which is how the fake sheet reaches it.
  createElement: () => ({ setAttribute: () => undefined, sheet }),
  head: { appendChild: () => undefined },
  addEventListener: (type: string, listener: (event: unknown) => void) => {
    // A set keeps one entry per function, as the page does, and removal goes by identity: a
    // listener comes off only when the same function is passed again.
    if (!pageListeners.has(type)) pageListeners.set(type, new Set());
    pageListeners.get(type)!.add(listener);
  },
  removeEventListener: (type: string, listener: (event: unknown) => void) =>
    pageListeners.get(type)?.delete(listener),
} as unknown as Document;
afterAll(() => {
  globalThis.document = realDocument;
});

/**
 * The brace is part of the match so that `lb-s1` does not find the rule of `lb-s10`.
 */
const ruleOf = (className: string) => inserted.find((rule) => rule.startsWith(`.${className}{`));

/**
 * By default the event hits the box itself, target and current target being one object. `altKey`
 * has to be given as false, since the click handler compares with `false` and would not press on
 * undefined.
 */
function event(fields: Record<string, unknown> = {}) {
  const target = {};
  return { stopPropagation: jest.fn(), altKey: false, target, currentTarget: target, ...fields };
}

test('a box is a div with its test id, label and inline style in pixels', () => {
  const box = lightBox({
    testID: 'block-inner',
    accessibilityLabel: 'Gym',
    style: [
      { paddingVertical: 4, paddingHorizontal: 8, top: 0, left: '25%' },
      false,
      { paddingTop: 3, lineHeight: 16, borderWidth: 1, borderStyle: 'dashed' },
    ],
  });
  expect(box.type).toBe('div');
  const props = propsOf(box);
  expect(props).toMatchObject({ 'data-testid': 'block-inner', 'aria-label': 'Gym' });
  expect(props.tabIndex).toBeUndefined();
  expect(props.onClick).toBeUndefined();
  // The vertical padding of 4 sets top and bottom, then the later entry's `paddingTop` of 3
  // replaces the top alone. The line height becomes a text because React would write a bare 16 as
  // a factor of the font size; it adds the pixels to the other numbers itself.
  expect(props.style).toEqual({
    paddingTop: 3,
    paddingBottom: 4,
    paddingLeft: 8,
    paddingRight: 8,
    top: 0,
    left: '25%',
    lineHeight: '16px',
    borderWidth: 1,
    borderStyle: 'dashed',
  });
});

// Hex colours are split into channels to take the opacity: `11` is 17 and `1a` is 26, and `#fff`
// is first doubled to `ffffff`. A missing radius counts as 0. A named colour cannot be split, so
// no opacity is put into it. `elevation` leaves no trace in the CSS.
test.each([
  [
    'a shadow of a hex colour',
    {
      shadowColor: '#11111a',
      shadowOpacity: 0.05,
      shadowRadius: 2,
      shadowOffset: { width: 0, height: 1 },
      elevation: 1,
    },
    { boxShadow: '0px 1px 2px rgba(17,17,26,0.05)' },
  ],
  [
    'a short hex colour',
    { shadowColor: '#fff', shadowOpacity: 0.5, shadowOffset: { width: 1, height: 2 } },
    { boxShadow: '1px 2px 0px rgba(255,255,255,0.5)' },
  ],
  [
    'a named colour, kept as it is',
    { shadowColor: 'black', shadowOffset: { width: 0, height: 1 } },
    { boxShadow: '0px 1px 0px black' },
  ],
] as const)('%s becomes a box shadow', (_name, style, css) => {
  expect(boxOf(style).style).toEqual(css);
});

test('one kept style is converted once and handed out as the same object', () => {
  const style = { backgroundColor: '#cdeadc' };
  // A lone inline style is not merged with anything, bare or in a list, so both draws hand out the
  // one kept conversion.
  expect(boxOf(style).style).toBe(boxOf([style]).style);
  // Merging a later style over it leaves the kept object as it was.
  expect(boxOf([style, { backgroundColor: 'red', top: 1 }]).style).toEqual({
    backgroundColor: 'red',
    top: 1,
  });
  expect(boxOf(style).style).toEqual({ backgroundColor: '#cdeadc' });
  // No style at all gives undefined, not an empty object.
  expect(boxOf(null).style).toBeUndefined();
});

test('a style that is already CSS, such as a place, is written as it is, with no copy made', () => {
  // Frozen, so that any attempt to merge another style into it would throw.
  const place = Object.freeze({ top: 540, height: 60, left: '0%', width: '100%', opacity: 1 });
  expect(boxOf(place).style).toBe(place);
  // A style with a key that needs translating is still translated.
  expect(boxOf({ top: 1, lineHeight: 16 }).style).toEqual({ top: 1, lineHeight: '16px' });
});

// The declarations of an element's one class, in the order the browser applies them.
function declarationsOf(element: ReactElement): string[] {
  // The pattern allows exactly one class name, with nothing before or after it.
  const className = propsOf(element).className as string;
  expect(className).toMatch(/^lb-s\d+$/);
  const rule = ruleOf(className);
  expect(rule).toMatch(new RegExp(`^\\.${className}\\{.*\\}$`));
  // Cuts off the dot, the name and the opening brace, then the closing brace: for `lb-s1`, five
  // characters long, the text starts at index 7. Splitting on semicolons works as long as no value
  // holds one.
  return rule!.slice(className.length + 2, -1).split(';');
}

/**
 * Declared at the top level because the table below draws with these objects while the file loads.
 * The adapter knows a declared style by its identity, so an equal copy would be written inline
 * instead.
 */
const fixedLook = lightStyles({ look: { position: 'absolute', paddingVertical: 4 } });
const cutLook = lightStyles({ cut: { borderRadius: 7, overflow: 'hidden' } });

test.each([
  // No stacking context of its own, and what it cuts is no scroll container.
  [
    'a box',
    lightBox({ style: fixedLook.look }),
    ['display:flex', 'position:relative'],
    ['z-index:0'],
  ],
  [
    'a box cutting what it holds',
    lightBox({ style: cutLook.cut }),
    ['overflow:clip', 'min-width:0', 'min-height:0'],
    ['overflow:hidden'],
  ],
  ['a box taking no touches', lightBox({ pointerEvents: 'none' }), ['pointer-events:none'], []],
  [
    'a pressable box',
    lightBox({ onPress: () => undefined, style: fixedLook.look }),
    ['display:flex', 'cursor:pointer', 'touch-action:manipulation'],
    ['pointer-events:none'],
  ],
  [
    'a text',
    lightText({ style: fixedLook.look }, 'Gym'),
    ['display:inline', 'white-space:pre-wrap'],
    ['text-overflow:ellipsis'],
  ],
  [
    'a text of one line',
    lightText({ numberOfLines: 1 }, 'Gym'),
    [
      'white-space:nowrap',
      'text-overflow:ellipsis',
      'overflow:clip',
      'min-width:0',
      'min-height:0',
    ],
    ['-webkit-line-clamp:1', 'overflow:hidden'],
  ],
  [
    'a text of three lines',
    lightText({ numberOfLines: 3 }, 'Gym'),
    ['display:-webkit-box', '-webkit-box-orient:vertical', '-webkit-line-clamp:3'],
    ['white-space:nowrap'],
  ],
] as const)('%s is one class holding its defaults', (_name, element, holds, lacks) => {
  // Whole declarations are compared, so a short one is not found inside a longer one. Being
  // present does not mean winning: a one-line text holds `white-space:pre-wrap` from the text
  // defaults and then `white-space:nowrap`, and the later one applies.
  const declarations = declarationsOf(element);
  for (const declaration of holds) expect(declarations).toContain(declaration);
  for (const declaration of lacks) expect(declarations).not.toContain(declaration);
});

test('in a class, the declared styles come after the defaults they override', () => {
  const declarations = declarationsOf(lightBox({ style: fixedLook.look }));
  // The paddings come before the position although the style names the position first:
  // `paddingVertical` is translated into two sides, and those are written ahead of the keys that
  // pass through unchanged.
  expect(declarations.slice(-3)).toEqual([
    'padding-top:4px',
    'padding-bottom:4px',
    'position:absolute',
  ]);
  expect(declarations.indexOf('position:relative')).toBeLessThan(
    declarations.indexOf('position:absolute'),
  );
  // The same kind and styles share the class, whose rule is written once; another kind has its
  // own.
  const written = inserted.length;
  // The width is not declared, so it goes inline and has no say in which class is found.
  const again = lightBox({ style: [fixedLook.look, { width: 3 }] });
  expect(propsOf(again).className).toBe(propsOf(lightBox({ style: fixedLook.look })).className);
  expect(inserted).toHaveLength(written);
  expect(propsOf(lightText({ style: fixedLook.look }, 'Gym')).className).not.toBe(
    propsOf(again).className,
  );
});

describe('a pressable box', () => {
  const onPress = jest.fn();
  const onPressIn = jest.fn();
  // Draws a new box on every call. Handlers of separate draws still work together, since the
  // adapter remembers an Enter press by the element it went down on, not by the draw.
  const props = () => propsOf(lightBox({ testID: 'block-chip', onPressIn, onPress }));
  const handler = (name: string) => props()[name] as (e: unknown) => void;

  test('is focusable and starts its press on the pointer going down', () => {
    expect(props()).toMatchObject({ tabIndex: 0 });
    const down = event({ nativeEvent: { pageX: 4, pageY: 5 } });
    handler('onPointerDown')(down);
    expect(onPressIn).toHaveBeenCalledWith(down);
  });

  test('a click presses it and goes no further; an Alt-click does not press', () => {
    const click = event();
    handler('onClick')(click);
    expect(onPress).toHaveBeenCalledWith(click);
    // Stopping the click keeps a pressable around this one from being pressed as well.
    expect(click.stopPropagation).toHaveBeenCalled();
    onPress.mockClear();
    handler('onClick')(event({ altKey: true }));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The columns are the key, whether it goes down on the box first, and whether a press is
  // expected. A release alone presses nothing because it must find the box among those Enter went
  // down on, and a space is never recorded there.
  test.each([
    ['Enter down and up on the box presses it', 'Enter', true, true],
    ['Enter released without going down on the box does not', 'Enter', false, false],
    ['another key does not', ' ', true, false],
  ])('%s', (_name, key, downHere, pressed) => {
    const { onKeyDown, onKeyUp } = props() as Record<string, (e: unknown) => void>;
    // A new object for each case, so an Enter recorded in one cannot count in the next.
    const target = {};
    if (downHere) onKeyDown!(event({ key, target, currentTarget: target }));
    onKeyUp!(event({ key, target, currentTarget: target }));
    expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
  });

  test('Enter on a control inside the box is left to that control', () => {
    const { onKeyDown, onKeyUp } = props() as Record<string, (e: unknown) => void>;
    const box = {};
    // The target differs from the current target, as when the key goes down on something inside
    // the box and the event rises to it. The box is then not recorded, so even a release on the
    // box itself finds nothing to press.
    const down = event({ key: 'Enter', target: {}, currentTarget: box });
    onKeyDown!(down);
    onKeyUp!(event({ key: 'Enter', target: box, currentTarget: box }));
    // The event is let through, since the box did not act on it.
    expect(down.stopPropagation).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
  });

  // The two mocks are shared by the whole group, and the tests that count calls need them to start
  // from none.
  afterEach(() => {
    onPress.mockClear();
    onPressIn.mockClear();
  });
});

test('a box that stops presses is no control: no focus stop and no keys, and a click on it ends there', () => {
  const box = propsOf(lightBox({ testID: 'reminder-pin-marker', stopsPress: true }));
  expect(box.tabIndex).toBeUndefined();
  expect(box['aria-hidden']).toBe(true);
  expect(box.onKeyDown).toBeUndefined();
  expect(box.onKeyUp).toBeUndefined();
  // Just the click is stopped: a pointer going down on the marker still reaches the box around it.
  expect(box.onPointerDown).toBeUndefined();
  // A plain box's class: the pressable around it gives the pointer's look.
  expect(box.className).toBe(propsOf(lightBox({})).className);
  const click = event();
  (box.onClick as (e: unknown) => void)(click);
  expect(click.stopPropagation).toHaveBeenCalled();
});

describe('a box with a pressed look', () => {
  const pressedStyle = { opacity: 0.75, backgroundColor: '#eee' };
  // Draws a box with an inline opacity of 1 and the given look, and hands back its props typed as
  // handlers, the part these tests use.
  const handlers = (style: Record<string, unknown> = pressedStyle) =>
    propsOf(lightBox({ onPress: jest.fn(), style: { opacity: 1 }, pressedStyle: style })) as Record<
      string,
      (e: unknown) => void
    >;

  // An element's inline style as the browser keeps it: property names to texts.
  function element(inline: Record<string, string> = {}) {
    const values = new Map(Object.entries(inline));
    const style = {
      // A property that is not set reads as an empty text, as in the browser. The adapter relies
      // on that to tell what it must remove from what it must put back.
      getPropertyValue: (name: string) => values.get(name) ?? '',
      setProperty: (name: string, value: string) => values.set(name, value),
      removeProperty: (name: string) => values.delete(name),
    };
    return { style, values: () => Object.fromEntries(values) };
  }
  // The default `nativeEvent` is a new object on each call, so each call is a press of its own.
  // Passing the same object to two boxes makes them hear one press.
  const pointerDown = (box: ReturnType<typeof element>, button = 0, nativeEvent = {}) =>
    event({ button, nativeEvent, currentTarget: box, target: box });

  // The pointer's look waits on a timer, which the tests move forward by hand.
  beforeEach(() => jest.useFakeTimers());
  // Ends whatever press a test left held, so its page listeners do not stay for the next one. This
  // comes before the real timers return, so a pending delay is cleared by the same fake clock that
  // set it.
  afterEach(() => {
    releaseOnPage('pointercancel');
    releaseOnPage('keyup', { key: 'Enter' });
    jest.useRealTimers();
  });

  // The look as the element's style holds it: names with hyphens, values as texts, and no `px` on
  // the opacity, which has no unit.
  const PRESSED = { opacity: '0.75', 'background-color': '#eee' };

  test('a held pointer lays the look over the box after the short delay, until its release', () => {
    const box = element({ opacity: '1' });
    handlers().onPointerDown!(pointerDown(box));
    // One millisecond short of the 50 the adapter waits; the next step of 1 completes the delay.
    jest.advanceTimersByTime(49);
    expect(box.values()).toEqual({ opacity: '1' });
    jest.advanceTimersByTime(1);
    expect(box.values()).toEqual(PRESSED);
    // Released anywhere on the page: the box is as it was, the property it lacked gone.
    releaseOnPage('pointerup');
    expect(box.values()).toEqual({ opacity: '1' });
    // The listener has gone with the press. Left in place, it would run the undoing again at every
    // later release.
    expect(pageListeners.get('pointerup')?.size ?? 0).toBe(0);
  });

  test.each([
    ['a quick tap', 'pointerup'],
    ['a touch taken over by a scroll', 'pointercancel'],
  ])('%s never shows the look', (_name, ending) => {
    const box = element({ opacity: '1' });
    handlers().onPointerDown!(pointerDown(box));
    // The release comes before the delay is over and clears the timer, so there is no look to undo
    // and none appears when the time passes.
    releaseOnPage(ending);
    jest.advanceTimersByTime(100);
    expect(box.values()).toEqual({ opacity: '1' });
  });

  test('a secondary button shows no look', () => {
    const box = element({ opacity: '1' });
    // Button 2 is the secondary one. Any button but 0 is turned away before a timer or a page
    // listener is set up.
    handlers().onPointerDown!(pointerDown(box, 2));
    jest.advanceTimersByTime(100);
    expect(box.values()).toEqual({ opacity: '1' });
  });

  test('Enter shows the look at once and its release anywhere takes it away', () => {
    const box = element({ opacity: '1' });
    const { onKeyDown, onKeyUp } = handlers();
    // No time is moved forward here: a key lays the look within the handler itself.
    onKeyDown!(event({ key: 'Enter', target: box, currentTarget: box }));
    expect(box.values()).toEqual(PRESSED);
    // Held down, the key repeats: the look is laid once and taken once.
    onKeyDown!(event({ key: 'Enter', repeat: true, target: box, currentTarget: box }));
    // A key's hold ends on the release of Enter alone, so letting go of another key in the
    // meantime leaves the look in place.
    releaseOnPage('keyup', { key: 'Shift' });
    expect(box.values()).toEqual(PRESSED);
    // The page hears the release before the box does, because the adapter listens there in the
    // capture phase; the two calls keep that order.
    releaseOnPage('keyup', { key: 'Enter' });
    onKeyUp!(event({ key: 'Enter', target: box, currentTarget: box }));
    expect(box.values()).toEqual({ opacity: '1' });
  });

  test('a redraw during the press keeps what it wrote when the press ends', () => {
    const box = element({ opacity: '1' });
    handlers().onPointerDown!(pointerDown(box));
    jest.advanceTimersByTime(50);
    // Plays the part of the redraw. At the release the opacity reads 0.55 and not the 0.75 the
    // look wrote, so it is left alone, while the background still reads as written and is removed.
    box.style.setProperty('opacity', '0.55');
    releaseOnPage('pointerup');
    expect(box.values()).toEqual({ opacity: '0.55' });
  });

  test('of boxes one inside the other, the innermost alone shows its look', () => {
    const inner = element();
    const outer = element();
    // One native event for both boxes, as when a press rises from the inner to the outer. The
    // inner handler runs first and marks the event, and the outer one finds the mark and lays
    // nothing.
    const native = {};
    handlers().onPointerDown!(pointerDown(inner, 0, native));
    handlers({ opacity: 0.5 }).onPointerDown!(pointerDown(outer, 0, native));
    jest.advanceTimersByTime(50);
    expect(inner.values()).toEqual(PRESSED);
    expect(outer.values()).toEqual({});
  });

  test('a box without one writes nothing on a press and hands its press-in on as it is', () => {
    const onPressIn = jest.fn();
    // Without a look there is nothing to add, so the caller's own function is the handler, with no
    // wrapper around it. With no press-in either, the prop is left out altogether.
    expect(propsOf(lightBox({ onPressIn })).onPointerDown).toBe(onPressIn);
    expect(propsOf(lightBox({ onPress: jest.fn() })).onPointerDown).toBeUndefined();
  });
});

test('a text is a div reading its direction from its text', () => {
  const text = lightText({ numberOfLines: 2, style: { fontSize: 12 } }, 'Gym');
  expect(text.type).toBe('div');
  expect(propsOf(text)).toMatchObject({ dir: 'auto', style: { fontSize: 12 } });
  // A single child is kept as it is; several would be kept as an array.
  expect(propsOf(text).children).toBe('Gym');
  // The app's own texts take the page's direction.
  expect(propsOf(lightText({ appText: true }, '9:00am')).dir).toBeUndefined();
});

describe('declared styles', () => {
  // Both styles set the radius, so their order matters: `base` then `dense` ends at 6, the other
  // way round at 7.
  const fixed = lightStyles({
    base: { position: 'absolute', paddingVertical: 4, borderRadius: 7 },
    dense: { borderRadius: 6, paddingTop: 3 },
  });

  test('a list of them is one class, the same for every element using that list', () => {
    const place = { top: 540 };
    // The class is found by stepping from the box's defaults to `base` and from there to `dense`.
    // `place` was never declared, so it takes no step and goes inline.
    const first = boxOf([fixed.base, fixed.dense, place]);
    expect(first.className).toMatch(/^lb-s\d+$/);
    expect(first.style).toEqual({ top: 540 });
    // A skipped entry and a different inline style leave those steps unchanged, hence the same
    // class.
    expect(boxOf([fixed.base, false, fixed.dense, { top: 0 }]).className).toBe(first.className);
    // Another order is another merge, so another class.
    expect(boxOf([fixed.dense, fixed.base]).className).not.toBe(first.className);
  });

  test('a box writes the class of its declared styles and its other styles inline', () => {
    const box = lightBox({ style: [fixed.base, { width: 3 }] });
    expect(propsOf(box).className).toBe(boxOf(fixed.base).className);
    expect(propsOf(box).style).toEqual({ width: 3 });
  });
});

test("a list's box keeps its key and ref on the div and writes no layout handler into it", () => {
  const ref = jest.fn();
  const box = lightBox({ key: 'row-1', ref, onLayout: jest.fn(), testID: 'agenda-day-1' });
  // React keeps the key on the element itself and not among its props, so it is read from there.
  expect(box.key).toBe('row-1');
  expect(propsOf(box).ref).toBe(ref);
  // A div has no `onLayout` event, and React would warn about the unknown handler.
  expect(propsOf(box)).not.toHaveProperty('onLayout');
});

describe('what a box writes follows its props of this draw, never an earlier one', () => {
  const kept = lightStyles({
    base: { position: 'absolute', borderRadius: 7 },
    dense: { borderRadius: 6 },
  });
  // Names the class that a plain box with these styles gets, as the expected value to compare
  // with.
  const classOfStyles = (style: LightStyleProp) => boxOf(style).className;
  const press = () => undefined;
  type Draw = { style: LightStyleProp; onPress?: () => void };
  const draw = ({ style, onPress }: Draw) => propsOf(lightBox({ style, onPress }));

  // Each case draws a box, changes its props, draws it again and checks the second draw against
  // what those props alone make: the class of its declared styles (named by a list of its own),
  // its inline style and whether it takes presses.
  const shared = [kept.base, { top: 1 }] as LightStyleProp[];
  // After the name come the first draw, the second draw, the declared styles whose class is
  // expected and the inline style expected. The draws are functions so that a change in place
  // happens between them and not while the table is built. The first two cases work on the same
  // list and depend on their order: the second expects the `top` of 2 that the first put there.
  test.each<[string, () => Draw, () => Draw, LightStyleProp, object | undefined]>([
    [
      'the same list changed in place: an inline style replaced',
      () => ({ style: shared }),
      () => {
        shared[1] = { top: 2 };
        return { style: shared };
      },
      [kept.base],
      { top: 2 },
    ],
    [
      'the same list changed in place: a declared style added',
      () => ({ style: shared }),
      () => {
        // The new entry comes after an inline one and still joins the class, since inline entries
        // do not interrupt the sequence of declared styles.
        shared.push(kept.dense);
        return { style: shared };
      },
      [kept.base, kept.dense],
      { top: 2 },
    ],
    [
      'another inline style in the same place',
      () => ({ style: [kept.base, { top: 1 }] }),
      () => ({ style: [kept.base, { top: 2, left: 3 }] }),
      [kept.base],
      { top: 2, left: 3 },
    ],
    [
      'the declared styles in another order',
      () => ({ style: [kept.base, kept.dense] }),
      () => ({ style: [kept.dense, kept.base] }),
      [kept.dense, kept.base],
      undefined,
    ],
    [
      'entries skipped that were drawn before',
      () => ({ style: [kept.base, kept.dense, { top: 1 }] }),
      () => ({ style: [kept.base, false, null] }),
      [kept.base],
      undefined,
    ],
    [
      'a pressable box that takes no press any more',
      () => ({ style: [kept.base, { top: 1 }], onPress: press }),
      () => ({ style: [kept.base, { top: 1 }] }),
      [kept.base],
      { top: 1 },
    ],
    [
      'a plain box that becomes pressable',
      () => ({ style: [kept.base] }),
      () => ({ style: [kept.base], onPress: press }),
      [kept.base],
      undefined,
    ],
  ])('%s', (_name, first, second, declaredList, inline) => {
    // The result is thrown away; the draw is there so that anything wrongly kept from it would
    // show in the second one.
    draw(first());
    const next = second();
    const again = draw(next);
    const pressable = next.onPress !== undefined;
    // The expected class is drawn with the same `onPress`, because pressable and plain boxes start
    // from different defaults and never share a class.
    expect(again.className).toBe(draw({ style: declaredList, onPress: next.onPress }).className);
    expect(again.style).toEqual(inline);
    expect(again.tabIndex).toBe(pressable ? 0 : undefined);
    expect(typeof again.onClick).toBe(pressable ? 'function' : 'undefined');
    // Draws once more because the rule is looked up from an element, and `draw` returns just its
    // props.
    expect(declarationsOf(lightBox(next)).includes('cursor:pointer')).toBe(pressable);
  });

  test('a pressable box and a plain one with the same styles have classes of their own', () => {
    const style = [kept.base, kept.dense];
    const plain = classOfStyles(style);
    const pressable = propsOf(lightBox({ style, onPress: () => undefined })).className;
    expect(pressable).not.toBe(plain);
    expect(declarationsOf(lightBox({ style }))).not.toContain('cursor:pointer');
    // Asked again after the pressable box was drawn from the same list, to show that the plain
    // class was not replaced.
    expect(classOfStyles(style)).toBe(plain);
  });

  test('a style written inline and declared afterwards goes into the class', () => {
    const late = { borderRadius: 3 };
    const before = boxOf([kept.base, late]);
    expect(before.style).toEqual({ borderRadius: 3 });
    // Registers the very object drawn above, so from here on the same list leads to another class.
    lightStyles({ late });
    const after = boxOf([kept.base, late]);
    expect(after.style).toBeUndefined();
    expect(after.className).not.toBe(before.className);
    // Merging `late` over `base` replaces the radius of 7 where it stands, so the rule ends with a
    // single radius, of 3.
    expect(declarationsOf(lightBox({ style: [kept.base, late] })).slice(-1)).toEqual([
      'border-radius:3px',
    ]);
  });

  test('the inline styles of one box are not carried into the next or into the one drawn before', () => {
    const first = boxOf([{ top: 1 }, { left: 2 }]);
    const second = boxOf([{ top: 5 }, { height: 6 }]);
    // Read after the second draw on purpose: a merge object shared between draws would show the
    // second box's values here.
    expect(first.style).toEqual({ top: 1, left: 2 });
    expect(second.style).toEqual({ top: 5, height: 6 });
    expect(boxOf([kept.base]).style).toBeUndefined();
    expect(propsOf(lightText({ style: [kept.base] }, 'Gym')).style).toBeUndefined();
  });

  test('inline styles changed in place are merged as they are now', () => {
    const place = { top: 1 };
    expect(boxOf([place, { left: 2 }]).style).toEqual({ top: 1, left: 2 });
    // This style needs no translation, so the CSS kept for it is the object itself and the next
    // merge reads the new 4. The earlier result was a merged copy and does not change with it.
    place.top = 4;
    expect(boxOf([place, { left: 2 }]).style).toEqual({ top: 4, left: 2 });
  });
});
