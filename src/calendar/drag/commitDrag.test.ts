/*
 * Runs the two commits of a finished drag, the move and the bin delete, with the network calls
 * mocked and the stores and toasts real. The cases follow a drop from its offset to the times
 * sent, then to the store changes, the toast and the refresh. The order matters throughout: the
 * server's answer goes into the stores first and the refresh comes after it, while a refused
 * request stops before both.
 */
import { ApiError } from '@/data/restClient';
import { deleteBlock, moveBlock } from '@/data/resources/blocks';
import { apiErrorToCopy } from '@/data/serverErrors';
import { useBlockStore, usePlanableStore } from '@/data/stores';
import { translate } from '@/ui/i18n';
import type { TFunction } from '@/ui/i18n';
import { useToastStore } from '@/ui/toasts';

import { calendarBlock, calendarPlanable, resetCalendarStores } from '../testRecords';
import { commitBinDelete, commitBlockMove } from './commitDrag';

jest.mock('@/data/resources/blocks', () => ({ moveBlock: jest.fn(), deleteBlock: jest.fn() }));
const mockMove = jest.mocked(moveBlock);
const mockDelete = jest.mocked(deleteBlock);
/**
 * Real English copy is used, so the toast texts below are compared as the user reads them.
 */
const t: TFunction = (key, params) => translate('en', key, params);
const refresh = jest.fn(() => Promise.resolve());
const toasts = () => useToastStore.getState().toasts.map((x) => [x.severity, x.text]);

// Set again before each test, because clearAllMocks forgets calls but keeps implementations; a
// rejection set by one test would otherwise carry over to the next.
beforeEach(() => {
  mockMove.mockResolvedValue(calendarBlock());
  mockDelete.mockResolvedValue();
});
afterEach(() => {
  jest.clearAllMocks();
  useToastStore.getState().clear();
  resetCalendarStores();
});

// The grab offset is 0 in every case, so the offset is the dropped start in minutes.
test.each([
  ['the same day and time sends nothing', '2024-06-12T10:00:00', 60, '2024-06-12', 600, null],
  [
    'a start a few minutes off the grid snaps and is sent',
    '2024-06-12T10:07:00',
    60,
    '2024-06-12',
    607,
    ['2024-06-12T10:00:00', '2024-06-12T11:00:00'],
  ],
  [
    'another day keeps the time',
    '2024-06-12T10:00:00',
    60,
    '2024-06-14',
    600,
    ['2024-06-14T10:00:00', '2024-06-14T11:00:00'],
  ],
  [
    'a late drop ends at the next midnight',
    '2024-06-12T10:00:00',
    90,
    '2024-06-12',
    1410,
    ['2024-06-12T22:30:00', '2024-06-13T00:00:00'],
  ],
  [
    'a block longer than a day fills the day',
    '2024-06-12T10:00:00',
    1500,
    '2024-06-30',
    700,
    ['2024-06-30T00:00:00', '2024-07-01T00:00:00'],
  ],
  [
    'on the spring clock change the wall-clock time is sent',
    '2025-03-29T09:00:00',
    60,
    '2025-03-30',
    600,
    ['2025-03-30T10:00:00', '2025-03-30T11:00:00'],
  ],
  [
    'on the autumn clock change too',
    '2025-10-25T09:00:00',
    120,
    '2025-10-26',
    1380,
    ['2025-10-26T22:00:00', '2025-10-27T00:00:00'],
  ],
])('%s', async (_name, start, duration, iso, offsetY, sent) => {
  const block = calendarBlock({ id: 5, start, duration_minutes: duration });
  // For the 1410 drop of 90 minutes the start is pulled back to 1350, which is 22:30, and the end,
  // minute 1440, is written as 00:00 of the next day. The 607 drop snaps to 600; the block still
  // starts at 607, so the two differ and the move is sent.
  await commitBlockMove(block, { iso, offsetY }, 0, { refresh, t });
  if (sent === null) {
    expect(mockMove).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  } else {
    expect(mockMove.mock.calls).toEqual([[5, ...sent]]);
    expect(refresh).toHaveBeenCalledTimes(1);
  }
  expect(toasts()).toEqual([]);
});

describe('the stores around a move', () => {
  const block = calendarBlock({ id: 5, planable_id: 10 });
  const other = calendarBlock({ id: 6, start: '2024-06-12T14:00:00', end: '2024-06-12T15:30:00' });
  // The answer also differs in fixed, which the request does not carry, so a match in the store
  // shows that the server's record was taken over.
  const moved = { ...block, start: '2024-06-13T10:00:00', end: '2024-06-13T11:30:00', fixed: true };
  let publishedLists: unknown[];
  let unsubscribe: () => void;

  beforeEach(() => {
    useBlockStore.setState({ blocks: [block, other] });
    usePlanableStore.setState({
      planables: [
        calendarPlanable({
          id: 10,
          blocks: [
            {
              id: 5,
              planable_id: 10,
              start: block.start,
              end: block.end,
              duration_minutes: 90,
              fixed: false,
            },
          ],
        }),
      ],
    });
    publishedLists = [];
    // Records each replacement of the block list, however small the change. It subscribes after
    // the set-up above, so the initial fill is not counted.
    unsubscribe = useBlockStore.subscribe((s, before) => {
      if (s.blocks !== before.blocks) publishedLists.push(s.blocks);
    });
  });
  afterEach(() => unsubscribe());

  test('the answer is placed before the refresh, and its echo and the refresh draw nothing again', async () => {
    mockMove.mockResolvedValue(moved);
    // These checks run inside the refresh call, at the moment the commit makes it. A failing one
    // throws into the commit, which rejects and fails the test.
    refresh.mockImplementationOnce(() => {
      expect(useBlockStore.getState().blocks).toEqual([moved, other]);
      expect(usePlanableStore.getState().planables[0]!.blocks[0]).toMatchObject({
        start: moved.start,
        end: moved.end,
      });
      // The live update of the same move, then the refresh's reply, each a fresh copy.
      useBlockStore.getState().upsertBlock({ ...moved });
      useBlockStore.getState().setBlocks(useBlockStore.getState().blocks);
      return Promise.resolve();
    });
    await commitBlockMove(block, { iso: '2024-06-13', offsetY: 600 }, 0, { refresh, t });
    expect(refresh).toHaveBeenCalledTimes(1);
    // One list in all: the answer's own. The echo and the refresh's reply must leave the array as
    // it is, or the columns would be drawn again for nothing.
    expect(publishedLists).toHaveLength(1);
    // Compared by identity: a block the move did not touch keeps its object.
    expect(useBlockStore.getState().blocks[1]).toBe(other);
  });

  test('a deleted block leaves the stores at once, and its echo draws nothing again', async () => {
    refresh.mockImplementationOnce(() => {
      expect(useBlockStore.getState().blocks).toEqual([other]);
      expect(usePlanableStore.getState().planables[0]!.blocks).toEqual([]);
      // The live update of the same delete: the block is already gone, so no second list may be
      // published.
      useBlockStore.getState().removeBlock(block.id);
      return Promise.resolve();
    });
    await commitBinDelete(block, { refresh, t });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(publishedLists).toHaveLength(1);
  });

  test('the refresh after a move is sent once two frames have been drawn, not among them', async () => {
    // Frames are held here and run by hand, so the test decides when each one is drawn.
    const frames: FrameRequestCallback[] = [];
    const raf = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    // setImmediate fires after the waiting promise callbacks, so once this settles the answer has
    // been applied and the first frame requested.
    const settled = new Promise((resolve) => setImmediate(resolve));
    mockMove.mockResolvedValue(moved);
    const done = commitBlockMove(block, { iso: '2024-06-13', offsetY: 600 }, 0, { refresh, t });
    await settled;
    expect(useBlockStore.getState().blocks[0]).toEqual(moved);
    // Each pass finds one waiting frame and runs it. The first callback asks for the second frame,
    // so the list holds one again; the refresh must not have started at either point.
    for (const at of [0, 16]) {
      expect(frames).toHaveLength(1);
      expect(refresh).not.toHaveBeenCalled();
      frames.shift()!(at);
    }
    // After the second frame a zero timer still stands before the refresh, so the commit has to be
    // awaited here.
    await done;
    expect(refresh).toHaveBeenCalledTimes(1);
    raf.mockRestore();
  });

  test('a refused move shows the warning of the error and changes and refreshes nothing', async () => {
    const error = new ApiError(0, 'offline');
    mockMove.mockRejectedValue(error);
    const planables = usePlanableStore.getState().planables;
    await commitBlockMove(block, { iso: '2024-06-13', offsetY: 600 }, 0, { refresh, t });
    expect(toasts()).toEqual([['warning', apiErrorToCopy(error, t)]]);
    expect(refresh).not.toHaveBeenCalled();
    expect(publishedLists).toEqual([]);
    // The same array as before the attempt: the planables were not even copied.
    expect(usePlanableStore.getState().planables).toBe(planables);
  });
});

// Only the session's text names an amount, its 90 minutes written as 1h 30m; a reminder's duration
// is left out.
test.each([
  [
    'a session',
    { kind: 'session' as const },
    'Deleted one session of “Report” — 1h 30m off the plan',
  ],
  ['a reminder', { kind: 'reminder' as const }, 'Reminder “Report” deleted'],
])('deleting %s on the bin says so and refreshes without waiting', async (_name, fields, text) => {
  let settle!: () => void;
  // This refresh stays pending until settle is called at the end. The commit below must finish
  // regardless; if it awaited the refresh, the test would hang there.
  refresh.mockReturnValueOnce(new Promise<void>((resolve) => (settle = resolve)));
  const block = calendarBlock({ id: 8, title: 'Report', duration_minutes: 90, ...fields });
  await commitBinDelete(block, { refresh, t });
  expect(mockDelete.mock.calls).toEqual([[8]]);
  expect(toasts()).toEqual([['success', text]]);
  expect(refresh).toHaveBeenCalledTimes(1);
  settle();
});

// The commit returns from its catch, before the store removal, the success toast and the refresh.
test('a refused delete shows the warning and refreshes nothing', async () => {
  const error = new ApiError(500, 'boom');
  mockDelete.mockRejectedValue(error);
  await commitBinDelete(calendarBlock(), { refresh, t });
  expect(toasts()).toEqual([['warning', apiErrorToCopy(error, t)]]);
  expect(refresh).not.toHaveBeenCalled();
});
