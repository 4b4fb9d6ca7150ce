import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { useReferenceSnapshotStore } from '@/data/badges';
import type { Planable } from '@/data/records';
import { applyLiveUpdate } from '@/data/socket';
import { useBlockStore, usePlanableStore } from '@/data/stores';

import * as timeGrid from '@/data/grid/timeGrid';
import { formatPromptDuration } from '@/data/domain/durations';

import { mix } from '@/ui/theme/colorMath';

import { useCalendarBlocks } from '../data';
import { calendarBlock, calendarPlanable, resetCalendarStores } from '../testRecords';
import { BlockChip } from './BlockChip';
import { chipLook } from './chipLook';
import { ChipEnvProvider } from './chipEnv';

// Every render of a chip works out its look once, so the calls count the chip's renders.
jest.mock('./chipLook', () => {
  const actual = jest.requireActual('./chipLook');
  return { ...actual, chipLook: jest.fn(actual.chipLook) };
});
const chipDraws = jest.mocked(chipLook);
// What a chip would otherwise work out afresh each time it is drawn, counted where it is done.
jest.mock('@/data/domain/durations', () => {
  const actual = jest.requireActual('@/data/domain/durations');
  return { ...actual, formatPromptDuration: jest.fn(actual.formatPromptDuration) };
});
const durationTexts = jest.mocked(formatPromptDuration);
jest.mock('@/ui/theme/colorMath', () => {
  const actual = jest.requireActual('@/ui/theme/colorMath');
  return { ...actual, mix: jest.fn(actual.mix) };
});
const colourMixes = jest.mocked(mix);

function rendersOf(id: number): number {
  return chipDraws.mock.calls.filter(([block]) => block.id === id).length;
}

// As a day column draws them: under one provider of what the chips share.
function Week() {
  const blocks = useCalendarBlocks();
  return (
    <ChipEnvProvider>
      <View>
        {blocks.map((block) => (
          <BlockChip key={block.id} block={block} columnIndex={0} columnCount={1} dense />
        ))}
      </View>
    </ChipEnvProvider>
  );
}

const IDS = Array.from({ length: 400 }, (_, i) => i + 1);

beforeEach(() => {
  useBlockStore.setState({
    blocks: IDS.map((id) =>
      calendarBlock({ id, planable_id: 1000 + id, kind: id % 2 ? 'session' : 'reminder' }),
    ),
  });
  render(<Week />);
  chipDraws.mockClear();
});
afterEach(resetCalendarStores);

test('a change of one block of a 400-block week draws that chip alone', () => {
  const target = useBlockStore.getState().blocks[41]!;
  act(() => useBlockStore.getState().updateBlock({ ...target, title: 'Renamed' }));
  expect(rendersOf(target.id)).toBe(1);
  expect(chipDraws).toHaveBeenCalledTimes(1);
});

test('a new badge for one block, or a change of an unrelated item, draws only what shows it', () => {
  const [first] = useBlockStore.getState().blocks;
  act(() => useReferenceSnapshotStore.getState().freeze([{ refId: 'b1', block: first! }]));
  expect(rendersOf(first!.id)).toBe(1);
  expect(chipDraws).toHaveBeenCalledTimes(1);

  chipDraws.mockClear();
  act(() => usePlanableStore.setState({ planables: [calendarPlanable({ id: 5 })] }));
  expect(chipDraws).not.toHaveBeenCalled();
});

// Each item counts the reads of its id, which is what a lookup by scan must touch.
let idReads = 0;
function countedProject(id: number, blockId: number): Planable {
  const { id: _unused, ...rest } = calendarPlanable({
    kind: 'project',
    blocks: [
      {
        id: blockId,
        planable_id: id,
        start: '2024-06-12T09:00:00',
        end: '2024-06-12T10:30:00',
        duration_minutes: 90,
        fixed: false,
      },
    ],
  });
  return Object.defineProperty(rest, 'id', {
    enumerable: true,
    get: () => {
      idReads += 1;
      return id;
    },
  }) as Planable;
}

test('a live update of one block of a project week draws one chip and looks items up by id', () => {
  const withParents = useBlockStore
    .getState()
    .blocks.map((block) =>
      block.kind === 'session' ? { ...block, parent_planable_id: 2000 + block.id } : block,
    );
  const projects = withParents.map((block) => countedProject(2000 + block.id, block.id));
  act(() => {
    useBlockStore.setState({ blocks: withParents });
    usePlanableStore.setState({ planables: projects });
  });
  chipDraws.mockClear();
  idReads = 0;

  const target = withParents[40]!;
  act(() =>
    applyLiveUpdate({
      type: 'block_updated',
      block: { ...target, start: '2024-06-12T11:00:00', end: '2024-06-12T12:30:00' },
    }),
  );
  expect(rendersOf(target.id)).toBe(1);
  expect(chipDraws).toHaveBeenCalledTimes(1);
  // One pass over the new list, not one per chip: a scan per lookup reads tens of thousands.
  expect(idReads).toBeLessThanOrEqual(2 * projects.length);
});

test('chips at one time share one style object per look, and an unchanged record is read once', () => {
  const toPixel = jest.spyOn(timeGrid, 'timeToPixel');
  const blocks = useBlockStore.getState().blocks;
  // Badges for the whole week draw every chip again, each with the record it already placed.
  act(() =>
    useReferenceSnapshotStore
      .getState()
      .freeze(blocks.map((block, i) => ({ refId: `b${i + 1}`, block }))),
  );
  expect(chipDraws).toHaveBeenCalledTimes(blocks.length);
  expect(toPixel).not.toHaveBeenCalled();
  toPixel.mockRestore();

  const chips = screen.getAllByTestId('block-chip');
  const stylesOf = (index: number) => chips[index]!.props.style as unknown[];
  // Every entry of every chip's style list is a kept object: the chips at one time hand the
  // same ones over, instead of a new one per chip and render.
  const looks = new Set(chips.flatMap((_, i) => stylesOf(i)));
  expect(looks.size).toBe(stylesOf(0).length);
  expect(StyleSheet.flatten(stylesOf(0) as object[])).toMatchObject({
    top: 540,
    left: '0%',
    width: '100%',
  });
});

// The week's sessions as hour-long parts of one project.
function hourPartsOf(projectId: number) {
  return useBlockStore
    .getState()
    .blocks.map((block) =>
      block.kind === 'session'
        ? { ...block, parent_planable_id: projectId, duration_minutes: 60 }
        : block,
    );
}

test("a week of one project's parts works out each length text and each tint once, not per chip", () => {
  const report = calendarPlanable({ id: 7, kind: 'project', title: 'Report', total_minutes: 600 });
  const parts = hourPartsOf(7);
  durationTexts.mockClear();
  colourMixes.mockClear();
  act(() => {
    useBlockStore.setState({ blocks: parts });
    usePlanableStore.setState({ planables: [report] });
  });
  expect(screen.getAllByText('1h of 10h')).toHaveLength(200);
  // The part's and the total's texts, once for the whole week.
  expect(durationTexts.mock.calls.length).toBeLessThanOrEqual(2);
  // A tint mixes three colours, once per kind colour of the column: sessions and reminders.
  expect(colourMixes.mock.calls.length).toBeLessThanOrEqual(6);
});

test('the columns of a week share the length texts they show', () => {
  const report = calendarPlanable({ id: 8, kind: 'project', title: 'Essay', total_minutes: 300 });
  const part = (id: number) =>
    calendarBlock({ id, kind: 'session', parent_planable_id: 8, duration_minutes: 45 });
  usePlanableStore.setState({ planables: [report] });
  durationTexts.mockClear();
  // Seven columns, each under its own provider as a day column draws its chips.
  render(
    <View>
      {Array.from({ length: 7 }, (_, day) => (
        <ChipEnvProvider key={day}>
          <BlockChip block={part(5000 + day)} columnIndex={0} columnCount={1} dense />
        </ChipEnvProvider>
      ))}
    </View>,
  );
  expect(screen.getAllByText('45m of 5h')).toHaveLength(7);
  expect(durationTexts.mock.calls.length).toBeLessThanOrEqual(2);
});

test.each([
  ['its project is renamed', 'project', { title: 'Renamed' }, 'Renamed'],
  ['its series stops repeating', 'session', { repetition_type: 'none' }, null],
] as const)('when %s, only the chips of that item draw again', (_name, kind, change, shown) => {
  const item = calendarPlanable({
    id: 7,
    kind,
    title: 'Thesis',
    total_minutes: 600,
    repetition_type: 'weekly',
  });
  const blocks = useBlockStore.getState().blocks;
  const members = [blocks[10]!, blocks[20]!].map((block) => ({
    ...block,
    parent_planable_id: 7,
    checked: true,
  }));
  act(() => {
    useBlockStore.setState({
      blocks: blocks.map((block) => members.find((m) => m.id === block.id) ?? block),
    });
    usePlanableStore.setState({ planables: [item] });
  });
  if (kind === 'session')
    expect(screen.getAllByTestId('session-occurrence-checkbox')).toHaveLength(2);
  else expect(screen.getAllByText('Thesis')).toHaveLength(2);
  chipDraws.mockClear();

  act(() => usePlanableStore.setState({ planables: [{ ...item, ...change }] }));
  expect(members.map((m) => rendersOf(m.id))).toEqual([1, 1]);
  expect(chipDraws).toHaveBeenCalledTimes(2);
  if (shown === null) expect(screen.queryByTestId('session-occurrence-checkbox')).toBeNull();
  else expect(screen.getAllByText(shown)).toHaveLength(2);
});

test("a change of a project that keeps its title and total draws none of its parts' chips", () => {
  const report = calendarPlanable({ id: 9, kind: 'project', title: 'Report', total_minutes: 600 });
  const parts = hourPartsOf(9);
  act(() => {
    useBlockStore.setState({ blocks: parts });
    usePlanableStore.setState({ planables: [report] });
  });
  chipDraws.mockClear();
  // As when one of its blocks is moved: the item comes back with that block's new times.
  act(() => usePlanableStore.setState({ planables: [{ ...report, blocks: [], checked: true }] }));
  expect(chipDraws).not.toHaveBeenCalled();

  act(() => usePlanableStore.setState({ planables: [{ ...report, total_minutes: 720 }] }));
  expect(chipDraws).toHaveBeenCalledTimes(200);
  expect(screen.getAllByText('1h of 12h')).toHaveLength(200);
});
