import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { useReferenceSnapshotStore } from '@/data/badges';
import { useBlockReviewState } from '@/data/review';
import { useBlockStore, usePlanableStore } from '@/data/stores';

import { useCalendarBlocks } from '../data';
import { calendarBlock, calendarPlanable, resetCalendarStores } from '../testRecords';
import { BlockChip } from './BlockChip';

// Every render of a chip reads its review mark once, so the calls count the chip's renders.
jest.mock('@/data/review', () => {
  const actual = jest.requireActual('@/data/review');
  return { ...actual, useBlockReviewState: jest.fn(actual.useBlockReviewState) };
});
const reviewMark = jest.mocked(useBlockReviewState);

function rendersOf(id: number): number {
  return reviewMark.mock.calls.filter(([block]) => block.id === id).length;
}

function Week() {
  const blocks = useCalendarBlocks();
  return (
    <View>
      {blocks.map((block) => (
        <BlockChip key={block.id} block={block} columnIndex={0} columnCount={1} dense />
      ))}
    </View>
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
  reviewMark.mockClear();
});
afterEach(resetCalendarStores);

test('a change of one block of a 400-block week draws that chip alone', () => {
  const target = useBlockStore.getState().blocks[41]!;
  act(() => useBlockStore.getState().updateBlock({ ...target, title: 'Renamed' }));
  expect(rendersOf(target.id)).toBe(1);
  expect(reviewMark).toHaveBeenCalledTimes(1);
});

test('a new badge for one block, or a change of an unrelated item, draws only what shows it', () => {
  const [first] = useBlockStore.getState().blocks;
  act(() => useReferenceSnapshotStore.getState().freeze([{ refId: 'b1', block: first! }]));
  expect(rendersOf(first!.id)).toBe(1);
  expect(reviewMark).toHaveBeenCalledTimes(1);

  reviewMark.mockClear();
  act(() => usePlanableStore.setState({ planables: [calendarPlanable({ id: 5 })] }));
  expect(reviewMark).not.toHaveBeenCalled();
});
