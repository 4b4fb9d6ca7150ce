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
