import { act, render, screen } from '@testing-library/react-native';
import { ScrollView, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { useReferenceSnapshotStore } from '@/data/badges';
import type { Block } from '@/data/records';
import { useBlockStore, useMobileViewStore } from '@/data/stores';
import { Colors } from '@/ui/theme';

import { calendarBlock, resetCalendarStores } from '../testRecords';
import { AgendaBlock } from './AgendaBlock';
import { agendaStyles } from './agendaStyles';
import { MobileScrollableView } from './MobileScrollableView';

// The browser's build of the light elements and of the list's measuring.
jest.mock('@/platform/lightBox', () => jest.requireActual('@/platform/lightBox.web'));
jest.mock('@/platform/listAnchoring', () => jest.requireActual('@/platform/listAnchoring.web'));

const theme = Colors.light;
const TEN = 10;

beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 5, 12, 12, 0) }));
afterEach(() => {
  resetCalendarStores();
  jest.useRealTimers();
});

function counts(root: ReactTestInstance) {
  const all = root.findAll(() => true, { deep: true });
  const elements = all.filter((node) => typeof node.type === 'string').length;
  return { components: all.length - elements, elements };
}

function drawnCards(blocks: readonly Block[]) {
  const view = render(
    <View>
      {blocks.map((block) => (
        <AgendaBlock key={block.id} block={block} theme={theme} styles={agendaStyles(theme)} />
      ))}
    </View>,
  );
  const result = counts(view.UNSAFE_root);
  view.unmount();
  return result;
}

const card = (i: number, more: Partial<Block> = {}) =>
  calendarBlock({
    id: i + 1,
    start: `2024-06-12T${String(8 + i).padStart(2, '0')}:00:00`,
    ...more,
  });

test.each([
  // The card, its pressable, and the title, time, rail and badge as plain elements.
  { name: 'a card', badged: false, elements: 3 },
  { name: 'a card with its badge', badged: true, elements: 5 },
])('$name draws at most 4 components and $elements elements', (c) => {
  if (c.badged) {
    useReferenceSnapshotStore.setState({
      active: true,
      byBlockId: Object.fromEntries(Array.from({ length: TEN }, (_, i) => [i + 1, `b${i + 1}`])),
    });
  }
  const base = drawnCards([]);
  const drawn = drawnCards(Array.from({ length: TEN }, (_, i) => card(i)));
  expect((drawn.components - base.components) / TEN).toBeLessThanOrEqual(4);
  expect((drawn.elements - base.elements) / TEN).toBeLessThanOrEqual(c.elements);
});

test('a card writes its title and its times as plain elements, not as text components', () => {
  render(
    <AgendaBlock
      block={card(1, { title: 'Standup', end: '2024-06-12T09:30:00' })}
      theme={theme}
      styles={agendaStyles(theme)}
    />,
  );
  const chip = screen.getByTestId('agenda-chip-standalone');
  expect(chip).toHaveTextContent('Standup9:00am – 9:30am');
  expect(chip.findAll((node) => node.type === Text)).toHaveLength(0);
});

test('the list the first load brings draws at most 100 components in the browser', () => {
  useMobileViewStore.setState({ mode: 'scrollable', currentDay: new Date(2024, 5, 12) });
  useBlockStore.setState({ isLoading: true, lastFetch: null, error: null });
  render(<MobileScrollableView />);
  act(() =>
    useBlockStore.setState({
      blocks: Array.from({ length: 40 }, (_, i) =>
        calendarBlock({
          id: i + 1,
          start: `2024-06-12T${String(6 + Math.floor(i / 4)).padStart(2, '0')}:${String((i % 4) * 15).padStart(2, '0')}:00`,
        }),
      ),
      isLoading: false,
      lastFetch: { type: 'range', start: new Date(2024, 4, 15), end: new Date(2024, 6, 10) },
    }),
  );
  // 84 today: the first screen's 19 cards at four components each (their pressable is the
  // phone's here), the opening day's row with its rail as elements, and the 42 other rows as
  // plain elements holding their room. A component per row, or texts drawn as components, would
  // go past the bound.
  const list = screen.UNSAFE_getByType(ScrollView);
  expect(screen.getAllByTestId(/^agenda-chip-/)).toHaveLength(19);
  const rows = list.findAll(
    (node) =>
      typeof node.type === 'string' && /^agenda-day-/.test(String(node.props['data-testid'])),
  );
  expect(rows).toHaveLength(43);
  expect(counts(list).components).toBeLessThanOrEqual(100);
});
