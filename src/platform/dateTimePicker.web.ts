import type { OpenDateTimePicker, PickerColors, PickerMode, PickerRequest } from './dateTimePicker';

// Browsers have no system date dialog to call, so the picker is a small sheet around the
// browser's own date or time input, added straight to the document and removed on answer.

const DEFAULT_COLORS: PickerColors = {
  surface: '#ffffff',
  text: '#1d1d1f',
  border: '#e8e8ec',
  accent: '#6d28d9',
  onAccent: '#ffffff',
  scheme: 'light',
};
const DEFAULT_LABELS = { done: 'Done', cancel: 'Cancel' };

const DATE_INPUT = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_INPUT = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The input's own text for a moment: "2025-05-03" or "14:15". */
export function toInputValue(mode: PickerMode, date: Date): string {
  return mode === 'date'
    ? `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
    : `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/**
 * Reads the input's text onto a copy of `start`; null for anything that is not a real day or
 * time of day. Years stay within four digits so that field values keep their fixed form.
 */
export function fromInputValue(mode: PickerMode, text: string, start: Date): Date | null {
  const result = new Date(start.getTime());
  if (mode === 'date') {
    const match = DATE_INPUT.exec(text);
    if (!match) return null;
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    if (year < 1) return null;
    result.setFullYear(year, month - 1, day);
    // 2025-02-30 would roll over into March; such a text is not a day.
    if (result.getMonth() !== month - 1 || result.getDate() !== day) return null;
    return result;
  }
  const match = TIME_INPUT.exec(text);
  if (!match) return null;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  if (hours > 23 || minutes > 59) return null;
  result.setHours(hours, minutes, 0, 0);
  return result;
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  testID: string,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.setAttribute('data-testid', testID);
  Object.assign(node.style, style);
  return node;
}

function buttonStyle(colors: PickerColors, filled: boolean): Partial<CSSStyleDeclaration> {
  return {
    flex: '1',
    minHeight: '44px',
    borderRadius: '8px',
    border: `1px solid ${filled ? colors.accent : colors.border}`,
    background: filled ? colors.accent : 'transparent',
    color: filled ? colors.onAccent : colors.text,
    font: 'inherit',
    fontWeight: '600',
    cursor: 'pointer',
  };
}

let cancelOpenPicker: (() => void) | null = null;

function showSheet(request: PickerRequest, resolve: (value: Date | null) => void): void {
  const { mode, value } = request;
  const colors = request.colors ?? DEFAULT_COLORS;
  const labels = { ...DEFAULT_LABELS, ...request.labels };
  const previousFocus =
    document.activeElement instanceof HTMLElement ? document.activeElement : null;

  const backdrop = element('div', 'date-time-picker-backdrop', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    alignItems: 'flex-end',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.4)',
  });
  const sheet = element('div', 'date-time-picker', {
    width: '100%',
    maxWidth: '480px',
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    gap: '13px',
    padding: '21px',
    borderRadius: '13px 13px 0 0',
    background: colors.surface,
    color: colors.text,
    colorScheme: colors.scheme,
    fontFamily: 'system-ui, sans-serif',
    fontSize: '15px',
  });
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-modal', 'true');
  if (labels.title) sheet.setAttribute('aria-label', labels.title);

  const input = element('input', 'date-time-picker-input', {
    minHeight: '44px',
    boxSizing: 'border-box',
    width: '100%',
    padding: '8px 13px',
    borderRadius: '8px',
    border: `1px solid ${colors.border}`,
    background: 'transparent',
    color: colors.text,
    font: 'inherit',
    fontSize: '16px',
  });
  input.type = mode;
  input.value = toInputValue(mode, value);
  if (labels.title) input.setAttribute('aria-label', labels.title);

  const row = element('div', 'date-time-picker-actions', { display: 'flex', gap: '8px' });
  const cancel = element('button', 'date-time-picker-cancel', buttonStyle(colors, false));
  cancel.type = 'button';
  cancel.textContent = labels.cancel;
  const done = element('button', 'date-time-picker-done', buttonStyle(colors, true));
  done.type = 'button';
  done.textContent = labels.done;

  row.append(cancel, done);
  sheet.append(input, row);
  backdrop.append(sheet);

  const picked = () => fromInputValue(mode, input.value, value);
  const syncDone = () => {
    done.disabled = picked() === null;
    done.style.opacity = done.disabled ? '0.4' : '1';
  };

  // A modal window of the app keeps focus inside itself by watching focus on the document;
  // focus inside this sheet must not reach that watcher, or the input could not be used. Stopped
  // this early the event reaches no listener at all, which this sheet does not need.
  const shieldFocus = (event: FocusEvent) => {
    if (event.target instanceof Node && backdrop.contains(event.target)) event.stopPropagation();
  };
  // Keys are answered on release and kept here, so an Escape meant for the picker does not also
  // close the dialog underneath.
  const onKeyUp = (event: KeyboardEvent) => {
    event.stopPropagation();
    if (event.key === 'Escape') finish(null);
    else if (event.key === 'Enter') confirm();
  };
  const stopKey = (event: KeyboardEvent) => event.stopPropagation();
  const onBackdropClick = (event: MouseEvent) => {
    if (event.target === backdrop) finish(null);
  };

  let settled = false;
  function finish(result: Date | null) {
    if (settled) return;
    settled = true;
    window.removeEventListener('focus', shieldFocus, true);
    backdrop.remove();
    if (cancelOpenPicker === cancelThis) cancelOpenPicker = null;
    if (previousFocus && previousFocus.isConnected) previousFocus.focus();
    resolve(result);
  }
  function confirm() {
    const result = picked();
    if (result) finish(result);
  }
  const cancelThis = () => finish(null);
  cancelOpenPicker = cancelThis;

  input.addEventListener('input', syncDone);
  input.addEventListener('change', syncDone);
  cancel.addEventListener('click', cancelThis);
  done.addEventListener('click', confirm);
  backdrop.addEventListener('click', onBackdropClick);
  backdrop.addEventListener('keyup', onKeyUp);
  backdrop.addEventListener('keydown', stopKey);
  window.addEventListener('focus', shieldFocus, true);

  syncDone();
  document.body.append(backdrop);
  input.focus();
}

export const openDateTimePicker: OpenDateTimePicker = (request) => {
  if (typeof document === 'undefined' || !document.body) return Promise.resolve(null);
  // One picker at a time: a second request answers the first as cancelled.
  cancelOpenPicker?.();
  return new Promise((resolve) => showSheet(request, resolve));
};
