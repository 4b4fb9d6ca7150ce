/**
 * @jest-environment jsdom
 */
import { releaseFocusWithin } from './focusWithin.web';

/**
 * Rebuilds the body for each test, so focus from an earlier one cannot carry over: the element
 * that held it is gone.
 */
function page() {
  document.body.innerHTML =
    '<div id="column"><button id="chip">chip</button></div><input id="prompt" />';
  const get = (id: string) => document.getElementById(id) as HTMLElement;
  return { column: get('column'), chip: get('chip'), prompt: get('prompt') };
}

// The last column is the id that should still hold focus, or null when the release should have
// taken it away.
test.each([
  ['a chip inside the column', 'chip', null],
  ['the prompt outside it', 'prompt', 'prompt'],
] as const)('focus on %s: what keeps it after the release is %s', (_, focused, kept) => {
  const elements = page();
  elements[focused].focus();
  expect(document.activeElement).toBe(elements[focused]);
  releaseFocusWithin(elements.column);
  // After a blur with no new target, the document reports the body as its active element.
  expect(document.activeElement).toBe(kept === null ? document.body : elements[kept]);
});

test('something that is not an element releases nothing', () => {
  const { chip } = page();
  chip.focus();
  releaseFocusWithin(null);
  expect(document.activeElement).toBe(chip);
});
