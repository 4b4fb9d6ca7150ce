/**
 * @jest-environment jsdom
 */
import { fromInputValue, openDateTimePicker } from './dateTimePicker.web';

/**
 * Months count from zero, so this is 1 May 2025, 14:15.
 */
const start = new Date(2025, 4, 1, 14, 15);
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

function input(): HTMLInputElement {
  const node = byTestId('date-time-picker-input');
  if (!(node instanceof HTMLInputElement)) throw new Error('no picker input');
  return node;
}

/**
 * Assigning value from script fires no event, so the input event is dispatched by hand; without it
 * the Done button's state would not be recomputed.
 */
function enter(text: string) {
  input().value = text;
  input().dispatchEvent(new Event('input', { bubbles: true }));
}

const click = (id: string) => byTestId(id)?.click();

// Opening a picker answers the one still open with null, which also takes its focus listener off
// the window.
afterEach(() => {
  // Settles whatever a test left open, so sheets never pile up in the document.
  void openDateTimePicker({ mode: 'date', value: start });
  // Removes the sheet just opened above from the page. The module still holds its cancel function,
  // so the next request settles it.
  document.body.innerHTML = '';
});

test.each([
  ['date', '2025-05-01'],
  ['time', '14:15'],
] as const)('the %s sheet starts at the given moment and names its buttons', (mode, shown) => {
  void openDateTimePicker({
    mode,
    value: start,
    labels: { done: 'Готово', cancel: 'Отмена', title: 'Срок — Дата' },
  });
  expect(input().type).toBe(mode);
  expect(input().value).toBe(shown);
  // The title names both the sheet and its input; this checks the input.
  expect(input().getAttribute('aria-label')).toBe('Срок — Дата');
  expect(byTestId('date-time-picker-done')?.textContent).toBe('Готово');
  expect(byTestId('date-time-picker-cancel')?.textContent).toBe('Отмена');
});

test('Done answers with the entered time on the start day and removes the sheet', async () => {
  const answer = openDateTimePicker({ mode: 'time', value: start });
  enter('09:05');
  click('date-time-picker-done');
  // The day comes from the start value and the clock from the text; seconds and milliseconds are
  // set to zero.
  await expect(answer).resolves.toEqual(new Date(2025, 4, 1, 9, 5));
  expect(byTestId('date-time-picker')).toBeNull();
});

test('Done stays off while the input holds no real day', async () => {
  const answer = openDateTimePicker({ mode: 'date', value: start });
  // Empty text does not match the date pattern, so there is nothing to pick and Done is disabled.
  enter('');
  const done = byTestId('date-time-picker-done') as HTMLButtonElement;
  expect(done.disabled).toBe(true);
  // Even if this click reached the handler, confirm would find no valid date and leave the sheet
  // open.
  done.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  expect(byTestId('date-time-picker')).not.toBeNull();
  enter('2025-05-03');
  expect(done.disabled).toBe(false);
  done.click();
  // Date mode replaces just the day, so the start's 14:15 survives.
  await expect(answer).resolves.toEqual(new Date(2025, 4, 3, 14, 15));
});

// The entered date is valid in each case, so null proves that dismissing discards it. Escape is
// sent as keyup because the sheet acts on key release.
test.each<[string, () => void]>([
  ['Cancel', () => click('date-time-picker-cancel')],
  ['a tap on the backdrop', () => click('date-time-picker-backdrop')],
  [
    'Escape',
    () => input().dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true })),
  ],
])('%s answers null', async (_name, dismiss) => {
  const answer = openDateTimePicker({ mode: 'date', value: start });
  enter('2025-05-09');
  dismiss();
  await expect(answer).resolves.toBeNull();
  expect(byTestId('date-time-picker-backdrop')).toBeNull();
});

test('a tap inside the sheet keeps it open', () => {
  void openDateTimePicker({ mode: 'date', value: start });
  // The click bubbles up to the backdrop's listener, which closes the sheet only when the backdrop
  // itself is the target.
  click('date-time-picker');
  expect(byTestId('date-time-picker')).not.toBeNull();
});

test('keys and focus inside the sheet do not reach the dialog underneath', () => {
  const documentKeys = jest.fn();
  const documentFocus = jest.fn();
  document.addEventListener('keyup', documentKeys);
  // Focus events do not bubble, so the document has to listen in the capture phase. The sheet's
  // own listener captures on the window, one step earlier, and stops the event there.
  document.addEventListener('focus', documentFocus, true);
  try {
    void openDateTimePicker({ mode: 'date', value: start });
    // The sheet has already focused its input, and focusing a focused element fires nothing;
    // blurring first makes the next call produce a real focus event.
    input().blur();
    input().focus();
    expect(document.activeElement).toBe(input());
    input().dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    expect(documentKeys).not.toHaveBeenCalled();
    expect(documentFocus).not.toHaveBeenCalled();
  } finally {
    document.removeEventListener('keyup', documentKeys);
    document.removeEventListener('focus', documentFocus, true);
  }
});

test('focus goes back to where it was once the sheet closes', async () => {
  const segment = document.createElement('button');
  document.body.append(segment);
  // The sheet remembers the focused element when it opens, so this must come before the request.
  segment.focus();
  const answer = openDateTimePicker({ mode: 'time', value: start });
  expect(document.activeElement).toBe(input());
  click('date-time-picker-cancel');
  await answer;
  expect(document.activeElement).toBe(segment);
});

test('a second request answers the first one as cancelled', async () => {
  const first = openDateTimePicker({ mode: 'date', value: start });
  // The first sheet is removed synchronously here, before the second one is built.
  const second = openDateTimePicker({ mode: 'time', value: start });
  await expect(first).resolves.toBeNull();
  expect(document.querySelectorAll('[data-testid="date-time-picker"]')).toHaveLength(1);
  enter('18:30');
  click('date-time-picker-done');
  await expect(second).resolves.toEqual(new Date(2025, 4, 1, 18, 30));
});

// The cases fail at different checks: 2025-02-30 rolls over into March, year 0000 is below 1,
// 24:00 and 09:60 are out of range, and the others do not match the fixed-width patterns.
test.each([
  ['date', '2025-02-30'],
  ['date', '12345-01-01'],
  ['date', '0000-01-01'],
  ['date', '2025-5-3'],
  ['time', '24:00'],
  ['time', '09:60'],
  ['time', ''],
] as const)('%s input %p is not a pick', (mode, text) => {
  expect(fromInputValue(mode, text, start)).toBeNull();
});

test('a time with seconds from the input keeps only hours and minutes', () => {
  // The pattern accepts the seconds without capturing them, and setHours writes zero in their
  // place.
  expect(fromInputValue('time', '07:45:30', start)).toEqual(new Date(2025, 4, 1, 7, 45));
});
