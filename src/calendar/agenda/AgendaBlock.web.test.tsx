/*
 * Draws agenda cards with the browser's light elements and checks both their cost and their
 * behaviour. Cost is taken by counting the nodes of the rendered tree, split into components and
 * plain elements, for single cards and for a whole list at its first load. Behaviour is checked by
 * calling the handlers found on the card's element directly, since that one element takes its own
 * clicks and keys.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ScrollView, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { useReferenceSnapshotStore } from '@/data/badges';
import type { Block } from '@/data/records';
import { useBlockStore, useMobileViewStore, usePlanableStore } from '@/data/stores';
import { useTourStore } from '@/onboarding';
import { Colors } from '@/ui/theme';

import { calendarBlock, resetCalendarStores } from '../testRecords';
import { AgendaBlock } from './AgendaBlock';
import { agendaStyles } from './agendaStyles';
import { MobileScrollableView } from './MobileScrollableView';

// The browser's build of the light elements and of the list's measuring.
jest.mock('@/platform/lightBox', () => jest.requireActual('@/platform/lightBox.web'));
// Jest lifts both mock calls above the imports, so the components imported higher up already load
// with these builds.
jest.mock('@/platform/listAnchoring', () => jest.requireActual('@/platform/listAnchoring.web'));

const theme = Colors.light;
/**
 * The cost of a card is averaged over this many.
 */
const TEN = 10;

beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 5, 12, 12, 0) }));
afterEach(() => {
  resetCalendarStores();
  jest.useRealTimers();
});

/**
 * A node whose type is a string is a plain element; the rest are counted as components. The deep
 * search matters because every node matches, and a shallow one would stop at the root.
 */
function counts(root: ReactTestInstance) {
  const all = root.findAll(() => true, { deep: true });
  const elements = all.filter((node) => typeof node.type === 'string').length;
  return { components: all.length - elements, elements };
}

/**
 * Unmounts before returning, so the next measurement starts from a tree of its own.
 */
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

/**
 * The type check passes over components that carry the same prop, and find throws unless exactly
 * one element matches.
 */
function elementById(root: ReactTestInstance, testID: string): ReactTestInstance {
  return root.find((node) => typeof node.type === 'string' && node.props['data-testid'] === testID);
}

/**
 * The index moves both id and hour: 0 gives id 1 at 08:00 and 9 gives id 10 at 17:00. The extra
 * fields are spread last, so they can replace either.
 */
const card = (i: number, more: Partial<Block> = {}) =>
  calendarBlock({
    id: i + 1,
    start: `2024-06-12T${String(8 + i).padStart(2, '0')}:00:00`,
    ...more,
  });

test.each([
  // The card is one element handling its own press; the title, time, rail and badge are plain
  // elements in it. Only `AgendaBlock` itself is a component.
  { name: 'a card', badged: false, elements: 3 },
  { name: 'a card with its badge', badged: true, elements: 5 },
])('$name draws one component and at most $elements elements', (c) => {
  if (c.badged) {
    // The keys run from 1 to 10, the ids the ten cards will have, so each card gets a badge.
    useReferenceSnapshotStore.setState({
      active: true,
      byBlockId: Object.fromEntries(Array.from({ length: TEN }, (_, i) => [i + 1, `b${i + 1}`])),
    });
  }
  // An empty wrapper is measured first and subtracted, leaving what the cards add: 30 more
  // elements over ten cards would be 3 each.
  const base = drawnCards([]);
  const drawn = drawnCards(Array.from({ length: TEN }, (_, i) => card(i)));
  expect((drawn.components - base.components) / TEN).toBeLessThanOrEqual(1);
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
  const chip = elementById(screen.UNSAFE_root, 'agenda-chip-standalone');
  // The two texts are separate elements with nothing between them, so their contents run together
  // here.
  expect(chip).toHaveTextContent('Standup9:00am – 9:30am');
  expect(chip.findAll((node) => node.type === Text)).toHaveLength(0);
});

describe('a card in the browser', () => {
  const select = jest.fn();
  // Draws a fresh card and returns the props of its element, so a test can call a handler without
  // going through event dispatch.
  const cardProps = () => {
    render(
      <AgendaBlock
        block={card(1, { id: 3, planable_id: 30 })}
        theme={theme}
        styles={agendaStyles(theme)}
      />,
    );
    return elementById(screen.UNSAFE_root, 'agenda-chip-standalone').props as Record<
      string,
      (event: unknown) => void
    >;
  };
  // Target and currentTarget are one object, as when the key is pressed on the card itself and not
  // on something inside it.
  const keyEvent = (key: string, target: object) => ({
    key,
    target,
    currentTarget: target,
    stopPropagation: jest.fn(),
  });

  beforeEach(() => usePlanableStore.setState({ selectPlanable: select }));

  // A role or label here would change how a screen reader announces the card, which is now read by
  // its title and time.
  test('is focusable, with no role or label of its own: it is read by its texts', () => {
    const props = cardProps();
    expect(props.tabIndex).toBe(0);
    expect(props.role).toBeUndefined();
    expect(props['aria-label']).toBeUndefined();
  });

  test.each([
    ['a click', ['click'], true],
    ['Enter', ['Enter'], true],
    // A card has no button role: the space bar scrolls the page, as it did.
    ['the space bar', [' '], false],
  ])('%s opens the item with this block', (_name, [input], opens) => {
    const props = cardProps();
    const target = {};
    if (input === 'click') props.onClick!({ altKey: false, stopPropagation: jest.fn() });
    else {
      // Both halves of the key press are sent, and the count of one shows that Enter does not open
      // the item twice.
      props.onKeyDown!(keyEvent(input!, target));
      props.onKeyUp!(keyEvent(input!, target));
    }
    expect(select).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(select).toHaveBeenCalledWith(30, 3);
  });

  // The handler is taken before the tour begins, which proves that the tour is looked up at the
  // click and not fixed at the draw.
  test('during the tour a click opens nothing', () => {
    const props = cardProps();
    act(() => useTourStore.setState({ active: true }));
    props.onClick!({ altKey: false, stopPropagation: jest.fn() });
    expect(select).not.toHaveBeenCalled();
  });
});

// Loading starts with no blocks, so the list appears in the same update that brings them, and that
// update is what gets counted. The 40 blocks start a quarter of an hour apart from 06:00: index 5
// is at 07:15 and index 39 at 15:45.
test('the list the first load brings draws at most 40 components in the browser', () => {
  useMobileViewStore.setState({ mode: 'scrollable', currentDay: new Date(2024, 5, 12) });
  useBlockStore.setState({ isLoading: true, lastFetch: null, error: null });
  render(<MobileScrollableView />);
  // Blocks, loading flag and fetched range change in one call, so the list never sees blocks
  // without the range they belong to.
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
  // 27 today: the first screen's 19 cards at one component each, the opening day's row with its
  // rail as elements, and the 42 other rows as plain elements holding their room. A pressable
  // component in a card, a component per row, or texts drawn as components would go past the
  // bound.
  const list = screen.UNSAFE_getByType(ScrollView);
  // Of the day's 40 blocks 19 are drawn as cards, so drawing the whole day at once would fail here
  // before the component count is reached.
  expect(
    list.findAll(
      (node) =>
        typeof node.type === 'string' && /^agenda-chip-/.test(String(node.props['data-testid'])),
    ),
  ).toHaveLength(19);
  const rows = list.findAll(
    (node) =>
      typeof node.type === 'string' && /^agenda-day-/.test(String(node.props['data-testid'])),
  );
  // Days without cards drawn still have a row each, which keeps the list's length in place.
  expect(rows).toHaveLength(43);
  // The count covers the ScrollView itself and whatever it holds, not just the cards.
  expect(counts(list).components).toBeLessThanOrEqual(40);
});
