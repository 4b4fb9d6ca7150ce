import { act, render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { useReferenceSnapshotStore } from '@/data/badges';
import type { Block } from '@/data/records';
import { useReviewStore } from '@/data/review';
import { usePlanableStore } from '@/data/stores';

import { calendarBlock, calendarPlanable, resetCalendarStores } from '../testRecords';
import { BlockChip } from './BlockChip';
import { ChipEnvProvider } from './chipEnv';
import { fakeLightSheet } from './testLightSheet';

// The browser's build of the light elements: plain DOM elements, whatever the platform's views.
jest.mock('@/platform/lightBox', () => jest.requireActual('@/platform/lightBox.web'));
jest.mock('./chipStack', () => jest.requireActual('./chipStack.web'));

afterEach(resetCalendarStores);

// The page's style sheet, as the adapter writes into it, installed before the first element.
const rules = fakeLightSheet();

function counts(blocks: readonly Block[]) {
  const view = render(
    <ChipEnvProvider>
      {blocks.map((block) => (
        <BlockChip key={block.id} block={block} columnIndex={0} columnCount={1} dense />
      ))}
    </ChipEnvProvider>,
  );
  const all = view.UNSAFE_root.findAll(() => true, { deep: true });
  const hosts = all.filter((node: ReactTestInstance) => typeof node.type === 'string');
  const props = hosts.map((node) => node.props as { className?: string; style?: object });
  const result = {
    components: all.length - hosts.length,
    elements: hosts.length,
    classes: props.map((p) => p.className?.split(' ').length ?? 0),
    inline: props.reduce((sum, p) => sum + Object.keys(p.style ?? {}).length, 0),
  };
  view.unmount();
  return result;
}

const TEN = 10;
// A past block, free or in a cluster, writes no more inline than the rest.
const timed = (i: number) =>
  calendarBlock({
    id: i + 1,
    start: `2024-06-12T${String(8 + i).padStart(2, '0')}:00:00`,
    transparent: i % 2 === 0,
  });
const reminders = (i: number) =>
  calendarBlock({ id: i + 1, kind: 'reminder', title: 'Call', duration_minutes: 0 });

test.each([
  { name: 'a timed chip', make: timed, most: 5, inline: 4 },
  { name: 'a reminder pin', make: reminders, most: 5, inline: 1 },
])(
  '$name is one component and at most $most elements of one class each, writing at most $inline style properties inline',
  ({ make, most, inline }) => {
    const base = counts([]);
    const drawn = counts(Array.from({ length: TEN }, (_, i) => make(i)));
    expect((drawn.components - base.components) / TEN).toBe(1);
    const elements = drawn.elements - base.elements;
    expect(elements / TEN).toBeLessThanOrEqual(most);
    expect(drawn.classes.slice(base.classes.length)).toEqual(Array<number>(elements).fill(1));
    expect((drawn.inline - base.inline) / TEN).toBeLessThanOrEqual(inline);
  },
);

test('in the browser a ringed, badged chip lifts nothing by z-index: its badge comes after its ring, over it', () => {
  const block = calendarBlock({ id: 1, planable_id: 10 });
  const { id, start, end } = block;
  usePlanableStore.setState({
    planables: [
      calendarPlanable({
        id: 10,
        blocks: [{ id, planable_id: 10, start, end, duration_minutes: 60, fixed: false }],
      }),
    ],
  });
  useReviewStore.getState().captureSet([10]);
  act(() => useReviewStore.getState().openWalk());
  act(() => useReferenceSnapshotStore.getState().freeze([{ refId: 'b3', block }]));
  const view = render(
    <ChipEnvProvider>
      <BlockChip block={block} columnIndex={0} columnCount={1} />
    </ChipEnvProvider>,
  );
  const chip = view.UNSAFE_root.find(
    (node: ReactTestInstance) => node.type === 'div' && node.props['data-testid'] === 'block-chip',
  );
  const parts = chip.children.map((child) => {
    const node = child as ReactTestInstance;
    const id = node.props['data-testid'] as string | undefined;
    return id ?? node.findAll((one) => typeof one.props.children === 'string')[0]?.props.children;
  });
  expect(parts).toEqual(['block-inner', 'block-review-ring', 'b3']);
  const hosts = [...chip.findAll((node) => typeof node.type === 'string')];
  const stacking = hosts
    .map((node) => rules.find((rule) => rule.startsWith(`.${node.props.className as string}{`)))
    .filter((rule) => rule === undefined || /z-index/.test(rule));
  expect(stacking).toEqual([]);
});

const hour = (h: number, m = 0) =>
  `2024-06-12T${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:00`;
const short = { start: hour(9), end: hour(9, 15), duration_minutes: 15 };
const ticked = { kind: 'session' as const, is_recurring: true, checked: true };
const pin = { kind: 'reminder' as const, title: 'Call', duration_minutes: 0 };

// Each element of a grid chip carries something seen, pressed or read aloud: the place, press
// target and label; the box (fill, corners, padding, clip, shadow); the title; a tall chip's second
// line; the accent bar; the badge pill and its text (cut at its own edges); the occurrence's slot,
// square and tick; a pin's line, marker, dot and label. A week lays out each of them for every chip.
test.each([
  { kind: 'a short chip', fields: short, badged: false, most: 4 },
  { kind: 'a short chip with its badge', fields: short, badged: true, most: 6 },
  { kind: 'a tall chip with its texts', fields: {}, badged: false, most: 5 },
  { kind: 'a tall chip with its badge', fields: {}, badged: true, most: 7 },
  {
    kind: 'a short free imported event',
    fields: { ...short, transparent: true },
    badged: false,
    most: 4,
  },
  { kind: 'a tall free imported event', fields: { transparent: true }, badged: false, most: 5 },
  { kind: 'a ticked occurrence', fields: ticked, badged: false, most: 8 },
  { kind: 'a short ticked occurrence', fields: { ...ticked, ...short }, badged: false, most: 7 },
  { kind: 'a reminder pin', fields: pin, badged: false, most: 5 },
  { kind: 'a reminder pin with its badge', fields: pin, badged: true, most: 7 },
])('in the browser $kind is at most $most elements', ({ fields, badged, most }) => {
  const block = calendarBlock({ id: 1, ...fields });
  if (badged) act(() => useReferenceSnapshotStore.getState().freeze([{ refId: 'b3', block }]));
  expect(counts([block]).elements - counts([]).elements).toBeLessThanOrEqual(most);
});

/** What a chip writes: its spoken label, and the texts of its inner box in order. */
function textsOf(block: Block, noTextWidth: boolean) {
  const view = render(
    <ChipEnvProvider>
      <BlockChip block={block} columnIndex={0} columnCount={8} dense noTextWidth={noTextWidth} />
    </ChipEnvProvider>,
  );
  const chip = view.UNSAFE_root.find(
    (node: ReactTestInstance) => node.type === 'div' && node.props['data-testid'] === 'block-chip',
  );
  const inner = chip.find((node) => node.props['data-testid'] === 'block-inner');
  // The texts are the inner box's children that hold no test id of their own.
  const texts = inner.children
    .map((child) => child as ReactTestInstance)
    .filter((node) => node.type === 'div' && node.props['data-testid'] === undefined)
    .map((node) => (node.children as unknown[]).join(''));
  const label = chip.props['aria-label'] as string;
  view.unmount();
  return { label, texts };
}

// A chip too narrow for its texts writes none, so the browser lays out no line of them; what a
// screen reader announces is the chip's label, which stays whole.
test.each([
  { kind: 'a tall chip', fields: {}, wide: ['Focus', '9:00am–10:30am'], narrow: ['', ''] },
  { kind: 'a short chip', fields: short, wide: ['Focus'], narrow: [''] },
  // Beside the tick box the title keeps its padding, where its letters show.
  {
    kind: 'a ticked occurrence',
    fields: ticked,
    wide: ['Focus', '9:00am–10:30am'],
    narrow: ['Focus', ''],
  },
])('$kind with no width for its texts writes $narrow', ({ fields, wide, narrow }) => {
  const block = calendarBlock({ id: 1, ...fields });
  expect(textsOf(block, false)).toEqual({ label: 'Focus', texts: wide });
  expect(textsOf(block, true)).toEqual({ label: 'Focus', texts: narrow });
});
