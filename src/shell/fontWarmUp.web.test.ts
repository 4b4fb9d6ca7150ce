/**
 * @jest-environment jsdom
 */
import { FONT_SIZES, FONT_WEIGHTS, SYSTEM_FONT_STACK, fontWarmUpSteps } from './fontWarmUp.web';

// The expected value comes from react-native-web's own style compiler, so an upgrade that changes
// its stack fails here instead of leaving the samples to warm typefaces the app doesn't use.
test('the samples are set in the stack react-native-web gives the system font', () => {
  const createReactDOMStyle = jest.requireActual(
    'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle',
  ).default as (style: object) => { fontFamily?: string };
  expect(createReactDOMStyle({ fontFamily: 'System' }).fontFamily).toBe(SYSTEM_FONT_STACK);
});

test('each step lays out a hidden sample of one weight and leaves the page as it was', () => {
  document.body.innerHTML = '<main id="app"></main>';
  const before = document.body.innerHTML;
  const seen: {
    weight: string;
    family: string;
    hidden: string | null;
    visibility: string;
    inPage: boolean;
    sizes: string[];
  }[] = [];
  // jsdom does no layout, so the getter stands in for it. The sample is in the page only while its
  // width is read, which makes this the one moment to record its state; a plain `function` is
  // needed for `this` to be the element.
  const width = jest
    .spyOn(HTMLElement.prototype, 'offsetWidth', 'get')
    .mockImplementation(function (this: HTMLElement) {
      seen.push({
        weight: this.style.fontWeight,
        family: this.style.fontFamily,
        hidden: this.getAttribute('aria-hidden'),
        visibility: this.style.visibility,
        inPage: document.body.contains(this),
        sizes: [...this.children].map((text) => (text as HTMLElement).style.fontSize),
      });
      return 20;
    });
  const steps = fontWarmUpSteps();
  expect(steps).toHaveLength(FONT_WEIGHTS.length);
  steps.forEach((step) => step());
  width.mockRestore();

  // One read per step, in the order of the weights; a second read of the same sample would add an
  // entry and fail here.
  expect(seen.map(({ weight }) => weight)).toEqual(FONT_WEIGHTS.map(String));
  for (const sample of seen) {
    expect(sample).toMatchObject({ hidden: 'true', visibility: 'hidden', inPage: true });
    expect(sample.family).toBe(SYSTEM_FONT_STACK);
    expect(sample.sizes).toEqual(FONT_SIZES.map((size) => `${size}px`));
  }
  expect(document.body.innerHTML).toBe(before);
});

// The error still reaches the caller of the step, while the `finally` removes the sample, so a
// failed warm-up leaves no hidden element behind.
test('a sample whose layout throws is taken out all the same', () => {
  document.body.innerHTML = '';
  const width = jest.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(() => {
    throw new Error('no layout');
  });
  // Without any step, `first` would be undefined, nothing would throw and the expectation below
  // would fail.
  const [first] = fontWarmUpSteps();
  expect(() => first?.()).toThrow('no layout');
  width.mockRestore();
  expect(document.body.childElementCount).toBe(0);
});
