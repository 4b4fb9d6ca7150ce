/*
 * Runs the browser's column measurement against fake elements put in the real column registry. One
 * snapshot covers readable and unreadable columns together, so it also shows that a bad one does
 * not spoil the rest.
 */
import { calendarScrollY } from '../data';
import { registerDayColumn } from '../day/dayColumnRegistry';
import { measureColumns } from './columnsNow.web';

type Box = { left: number; top: number; width: number; height: number };
/**
 * A function passed in stands in for getBoundingClientRect itself, which lets a case throw instead
 * of returning a box.
 */
const element = (box: Box | (() => never)) =>
  ({ getBoundingClientRect: typeof box === 'function' ? box : () => box }) as never;
const box = (left: number, width = 100): Box => ({ left, top: 50, width, height: 1440 });

let unregister: (() => void)[] = [];
afterEach(() => {
  unregister.forEach((off) => off());
  unregister = [];
  calendarScrollY.current = 0;
});

test('the browser reads every column in one pass; those it cannot read are left out', async () => {
  const columns: [string, unknown][] = [
    ['2024-06-10', element(box(44))],
    ['2024-06-11', null],
    ['2024-06-12', element(box(144, 0))],
    [
      '2024-06-13',
      element(() => {
        throw new Error('detached');
      }),
    ],
    ['2024-06-14', element({ ...box(244), left: Number.NaN })],
    ['2024-06-15', element(box(244))],
  ];
  unregister = columns.map(([dayKey, current]) =>
    registerDayColumn({ dayKey, view: { current: current as never } }),
  );
  // The scroll position is reported beside the rectangles and not added to them: y stays 50 in the
  // answer.
  calendarScrollY.current = 120;
  let settled = false;
  const snapshot = measureColumns().then((answer) => {
    settled = true;
    return answer;
  });
  // No timer stands between the arm and its snapshot: it is there once the arm's task is done.
  await Promise.resolve();
  // Two turns are needed: the first lets the columns be read, the second runs the callback that
  // sets settled. A timer in between would leave it false.
  await Promise.resolve();
  expect(settled).toBe(true);
  expect(await snapshot).toEqual({
    rects: [
      { iso: '2024-06-10', x: 44, y: 50, width: 100, height: 1440 },
      { iso: '2024-06-15', x: 244, y: 50, width: 100, height: 1440 },
    ],
    scrollYAtMeasure: 120,
  });
});
