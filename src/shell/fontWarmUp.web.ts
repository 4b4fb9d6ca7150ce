import type { fontWarmUpSteps as NativeSteps } from './fontWarmUp';

// The stack react-native-web writes for the system font, which every text of the app is set in.
export const SYSTEM_FONT_STACK =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

// Every weight the app's texts are set in ('normal' is 400, 'bold' 700).
export const FONT_WEIGHTS = [400, 500, 600, 700, 800] as const;

// Every size the app's texts are set in.
export const FONT_SIZES = [9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 20, 22, 24, 28] as const;

// The browser matches a typeface for each family of the stack the first time a text asks for a
// weight, in the layout of the frame that first draws that text, and on Linux each match is a
// round trip to the browser process. The first screen uses a few weights; the month's day numbers
// and its today are the first to ask for 500 and 800, so the month's first frame spent 5 to 25 ms
// of a 4× slowed CPU on those matches. A sample text of each weight, laid out once in an idle
// slice and taken out in the same task (so it is never painted nor seen by assistive technology),
// has the matches made before any view asks. Each size of a typeface is a font of its own to the
// browser, set up at the first layout that uses it: about a third of the layout in the day view's
// first frame went to sizes met there for the first time, so each sample holds a text of every
// size.
function layOutSample(weight: number): void {
  const sample = document.createElement('span');
  sample.setAttribute('aria-hidden', 'true');
  sample.style.cssText =
    'position:fixed;left:0;top:0;visibility:hidden;pointer-events:none;white-space:nowrap';
  sample.style.fontFamily = SYSTEM_FONT_STACK;
  sample.style.fontWeight = String(weight);
  for (const size of FONT_SIZES) {
    const text = document.createElement('span');
    text.style.fontSize = `${size}px`;
    text.textContent = 'Aa0';
    sample.appendChild(text);
  }
  document.body.appendChild(sample);
  try {
    // Reading its width lays it out, which is where the typeface is matched.
    void sample.offsetWidth;
  } finally {
    sample.remove();
  }
}

export const fontWarmUpSteps: typeof NativeSteps = () => {
  if (typeof document === 'undefined' || !document.body) return [];
  return FONT_WEIGHTS.map((weight) => () => layOutSample(weight));
};
