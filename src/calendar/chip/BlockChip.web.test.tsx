import { render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Block } from '@/data/records';

import { calendarBlock, resetCalendarStores } from '../testRecords';
import { BlockChip } from './BlockChip';
import { ChipEnvProvider } from './chipEnv';

// The browser's build of the light elements: plain DOM elements, whatever the platform's views.
jest.mock('@/platform/lightBox', () => jest.requireActual('@/platform/lightBox.web'));

afterEach(resetCalendarStores);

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
  const result = { components: all.length - hosts.length, elements: hosts.length };
  view.unmount();
  return result;
}

const TEN = 10;
const timed = (i: number) =>
  calendarBlock({ id: i + 1, start: `2024-06-12T${String(8 + i).padStart(2, '0')}:00:00` });
const reminders = (i: number) =>
  calendarBlock({ id: i + 1, kind: 'reminder', title: 'Call', duration_minutes: 0 });

test.each([
  { name: 'a timed chip', make: timed, most: 5 },
  { name: 'a reminder pin', make: reminders, most: 5 },
])('$name is one component and at most $most elements in the browser', ({ make, most }) => {
  const base = counts([]);
  const drawn = counts(Array.from({ length: TEN }, (_, i) => make(i)));
  expect((drawn.components - base.components) / TEN).toBe(1);
  expect((drawn.elements - base.elements) / TEN).toBeLessThanOrEqual(most);
});
