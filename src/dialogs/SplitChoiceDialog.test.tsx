/*
 * Tests the split dialog through its rendered text, its buttons and the requests that reach a test
 * server. Each test renders it with show(), queues the server's replies and then presses an
 * option, so a reply must be registered before the press that needs it. They cover the wording for
 * different figures, both answers, the no-room and error paths, and cancelling.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { refreshCalendar } from '@/data/stores/useRefreshCalendar';

import type { SplitAsk } from './pendingDialog';
import { SplitChoiceDialog } from './SplitChoiceDialog';
import { installTestServer } from './testServer';

jest.mock('@/data/clientDiagnostics', () => ({ recordRequestTiming: jest.fn() }));
jest.mock('@/data/stores/useRefreshCalendar', () => ({
  refreshCalendar: jest.fn(async () => undefined),
}));

let server: ReturnType<typeof installTestServer>;
beforeEach(() => {
  server = installTestServer();
  // The mock function is created once for the whole file, so its calls would carry over between
  // tests; mockClear drops the calls but keeps the implementation.
  jest.mocked(refreshCalendar).mockClear();
});

/**
 * The defaults describe an item of 240 minutes with a longest free stretch of 150, so the single
 * option is off unless a test overrides them. The overrides are spread last in order to win.
 */
function show(ask: Partial<SplitAsk> = {}) {
  const callbacks = { onClose: jest.fn(), onConfirmed: jest.fn(), onInfeasible: jest.fn() };
  render(
    <SplitChoiceDialog
      planableId={8}
      planableTitle="Essay"
      totalMinutes={240}
      minParts={2}
      partMaxMinutes={120}
      longestRunMinutes={150}
      {...callbacks}
      {...ask}
    />,
  );
  return callbacks;
}

/**
 * The async act lets the promise work started by the press settle before the test goes on to its
 * assertions.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const isDisabled = (id: string) =>
  screen.getByTestId(id).props.accessibilityState?.disabled === true;

// Each row gives overrides, the explanation, the single option's text, whether that option is off,
// and the split option's text. The third row sits on the boundary: a stretch of 240 for a total of
// 240 is long enough, so the single session stays open.
test.each<[string, Partial<SplitAsk>, string, string, boolean, string]>([
  [
    'a free stretch shorter than the total',
    {},
    "4h in one sitting won't fit — the longest free stretch you have for it is 2h 30m.",
    'Not possible — your longest free stretch is 2h 30m, and this needs 4h unbroken.',
    true,
    'At least 2 blocks, none longer than 2h, spread across your free time',
  ],
  [
    'no free stretch given',
    { longestRunMinutes: 0 },
    '4h may need to be broken into shorter blocks.',
    'Schedule it as a single 4h session',
    false,
    'At least 2 blocks, none longer than 2h, spread across your free time',
  ],
  [
    'a stretch as long as the total, and no part count',
    { longestRunMinutes: 240, minParts: 0, totalMinutes: 240 },
    '4h may need to be broken into shorter blocks.',
    'Schedule it as a single 4h session',
    false,
    'Spread across your free time as several shorter blocks',
  ],
  [
    'no longest part',
    { longestRunMinutes: 0, partMaxMinutes: 0, totalMinutes: 45 },
    '45m may need to be broken into shorter blocks.',
    'Schedule it as a single 45m session',
    false,
    'Spread across your free time as several shorter blocks',
  ],
])('%s', async (_, ask, explanation, single, singleOff, split) => {
  show(ask);
  expect(screen.getByText('Split "Essay" into shorter blocks?')).toBeTruthy();
  expect(screen.getByTestId('split-explanation')).toHaveTextContent(explanation);
  // Anchored at the end because the button holds its title as well as the description, and only
  // the description is being checked.
  expect(screen.getByTestId('split-option-single')).toHaveTextContent(new RegExp(`${single}$`));
  expect(isDisabled('split-option-single')).toBe(singleOff);
  expect(screen.getByTestId('split-option-split')).toHaveTextContent(new RegExp(`${split}$`));
  // The shown report is sent without the test awaiting it, so the check is retried until it has
  // arrived.
  await waitFor(() =>
    expect(server.reports()).toEqual([{ dialog: 'split-choice', action: 'shown', planable_id: 8 }]),
  );
});

// A stretch of 0 keeps the single option enabled, which lets the same test press either button.
test.each([
  ['split-option-split', true],
  ['split-option-single', false],
])('%s answers split %p outside the turn header and hands the result on', async (option, split) => {
  const { onConfirmed } = show({ longestRunMinutes: 0 });
  server.reply('POST /schedule/split-choice', { status: 200, body: { status: 'scheduled' } });
  await press(option);
  const [sent] = server.to('POST /schedule/split-choice');
  expect(sent?.body).toEqual({ planable_id: 8, split });
  expect(sent?.headers['X-Tymba-Turn']).toBeUndefined();
  expect(onConfirmed).toHaveBeenCalledWith(expect.objectContaining({ status: 'scheduled' }));
  // After a success the option still reads as busy and Cancel stays off, so the dialog cannot be
  // answered twice while its owner takes it away.
  expect(screen.getByTestId(option)).toHaveTextContent(/Scheduling\.\.\.$/);
  expect(isDisabled('dialog-secondary-action')).toBe(true);
});

// The first row shows that the server's 300 and 60 replace the dialog's own 240. In the second the
// capacity read fails, so the request falls back to the total of 240 with 0 minutes available.
test.each([
  [
    'the scope’s figures',
    { status: 200, body: { requested_minutes: 300, available_minutes: 60 } },
    300,
    60,
  ],
  ['the total when that fails', { status: 500 }, 240, 0],
])('no room gives an infeasible item with %s', async (_, capacity, requested, available) => {
  const { onInfeasible, onConfirmed } = show();
  // A 409 is what counts as no room here; the capacity request follows it, which is why both
  // replies are queued before the press.
  server.reply('POST /schedule/split-choice', { status: 409 });
  server.reply('POST /schedule/scope-capacity', capacity);
  await press('split-option-split');
  expect(onInfeasible).toHaveBeenCalledWith({
    planableId: 8,
    planableTitle: 'Essay',
    requestedMinutes: requested,
    availableMinutes: available,
  });
  expect(onConfirmed).not.toHaveBeenCalled();
});

// Guards the way back from the busy text: the description returns and the button can be pressed
// again for another try.
test('after a failed choice the option reads as before and the error line shows', async () => {
  show();
  server.reply('POST /schedule/split-choice', { status: 500 });
  await press('split-option-split');
  expect(screen.getByTestId('ask-error')).toHaveTextContent(
    "Couldn't schedule — please try again.",
  );
  expect(screen.getByTestId('split-option-split')).toHaveTextContent(
    /spread across your free time$/,
  );
  expect(isDisabled('split-option-split')).toBe(false);
});

test('Cancel deletes the item in the same turn and closes', async () => {
  const { onClose } = show();
  server.reply('DELETE /planables/8', { status: 204 });
  await press('dialog-secondary-action');
  // The header marks the delete as a continuation of the turn that created the item, unlike the
  // split answer, which goes out without it.
  expect(server.to('DELETE /planables/8')[0]?.headers['X-Tymba-Turn']).toBe('continue');
  expect(refreshCalendar).toHaveBeenCalled();
  expect(onClose).toHaveBeenCalledTimes(1);
});
