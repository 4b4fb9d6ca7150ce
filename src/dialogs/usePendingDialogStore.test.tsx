/*
 * Checks the pending-dialog queue in both its forms: the global store that mounted renderers
 * share, and the local queue that lives in one component. Renderers are mounted and unmounted to
 * see which of them gets the head, while the store's actions are called directly to see how they
 * compose. The global store outlives a test, so its queue and renderer list are emptied after each
 * one.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dialogKey } from './pendingDialog';
import type { PendingDialog } from './pendingDialog';
import { ask, infeasible, item, kindChoice, occurrences } from './testEntries';
import { useGlobalPendingDialogs } from './useGlobalPendingDialogs';
import { usePendingDialogs } from './usePendingDialogs';
import { usePendingDialogStore } from './usePendingDialogStore';

const store = () => usePendingDialogStore.getState();
const kinds = (queue: readonly PendingDialog[]) => queue.map((entry) => entry.kind);

afterEach(() => {
  // The state is merged, so the actions stay in place and only the two lists are replaced.
  usePendingDialogStore.setState({ queue: [], renderers: [] });
});

/**
 * Prints both values the hook returns, because they can differ: a renderer without the head still
 * learns that the queue holds something.
 */
function Renderer({ name }: { name: string }) {
  const { current, hasActive } = useGlobalPendingDialogs();
  return (
    <Text
      testID={name}
    >{`${current ? current.kind : 'none'} ${hasActive ? 'active' : 'idle'}`}</Text>
  );
}

describe('the global queue with two renderers', () => {
  test('only the later renderer shows the head; the earlier takes over when it goes', () => {
    store().setQueue([ask('duration', 1)]);
    const view = render(
      <>
        <Renderer name="first" />
        <Renderer name="second" />
      </>,
    );
    // Sibling effects run in order, so the second one registers last and its id ends the list. The
    // first gets no current entry but stays active, since that flag looks only at the queue's
    // length.
    expect(screen.getByTestId('second')).toHaveTextContent('duration active');
    expect(screen.getByTestId('first')).toHaveTextContent('none active');

    // Unmounting takes the second id out of the list, which makes the first renderer's id the last
    // one again.
    view.rerender(<Renderer name="first" />);
    expect(screen.getByTestId('first')).toHaveTextContent('duration active');
    expect(store().renderers).toHaveLength(1);
  });

  test('before any renderer has registered, every caller gets the head', () => {
    store().setQueue([kindChoice]);
    const seen: (string | undefined)[] = [];
    function Probe() {
      seen.push(useGlobalPendingDialogs().current?.kind);
      return null;
    }
    render(
      <>
        <Probe />
        <Probe />
      </>,
    );
    // The first render of both instances happens before either has mounted.
    expect(seen.slice(0, 2)).toEqual(['kindChoice', 'kindChoice']);
  });

  test('a lone renderer registering at mount draws once; a later one takes the head from it', () => {
    store().setQueue([kindChoice]);
    // Records every render, not just the final output, so that a needless redraw would show up as
    // an extra call.
    const drawn = jest.fn<void, [string, string | undefined]>();
    function Probe({ name }: { name: string }) {
      drawn(name, useGlobalPendingDialogs().current?.kind);
      return null;
    }
    const view = render(<Probe name="first" />);
    // Registering changes the list from empty to one id, yet the selected values stay the same:
    // the probe shows the head before and after. The shallow comparison therefore skips a second
    // render.
    expect(drawn.mock.calls).toEqual([['first', 'kindChoice']]);

    view.rerender(
      <>
        <Probe name="first" />
        <Probe name="second" />
      </>,
    );
    // Takes the latest draw of each probe. The second one first draws without the head, because
    // the first probe's id is still the last in the list, and gets it only after its own
    // registration.
    const last = (name: string) => drawn.mock.calls.filter(([who]) => who === name).at(-1)?.[1];
    expect([last('first'), last('second')]).toEqual([undefined, 'kindChoice']);
  });

  test('renderer ids come from one counter, and a known id leaves the state untouched', () => {
    render(
      <>
        <Renderer name="a" />
        <Renderer name="b" />
      </>,
    );
    const [a, b] = store().renderers;
    // The counter belongs to the module and keeps rising across tests, so only the step between
    // two ids can be checked, not their values.
    expect(b).toBe((a ?? 0) + 1);
    const before = store();
    store().register(a ?? 0);
    // The very same state object must come back, since a new one would notify every subscriber for
    // nothing.
    expect(store()).toBe(before);
  });
});

describe('operations read the queue as it stands', () => {
  test('a pop and a verdict issued together apply in order', () => {
    store().setQueue([ask('duration', 1), ask('window', 2), infeasible(3)]);
    // The pop leaves window and infeasible; the verdict must find that shorter queue, and it lands
    // between the two.
    store().pop();
    store().enqueueVerdict(occurrences(1));
    expect(kinds(store().queue)).toEqual(['window', 'occurrenceConflicts', 'infeasible']);
  });

  // With no head there is nothing to replace, so the entries given to replaceHead are dropped
  // rather than queued.
  test.each<[string, () => void]>([
    ['pop', () => store().pop()],
    ['replaceHead', () => store().replaceHead([kindChoice])],
  ])('%s on an empty queue leaves it empty', (_name, operation) => {
    operation();
    expect(store().queue).toEqual([]);
  });

  test('divertHeadToInfeasible drops the head and adds the item at the tail', () => {
    store().setQueue([ask('duration', 1), infeasible(3)]);
    store().divertHeadToInfeasible(item(1));
    // The item joins the infeasible entry already waiting, behind item 3, so the queue ends with
    // one entry and not two.
    expect(store().queue).toMatchObject([{ kind: 'infeasible', items: [item(3), item(1)] }]);
  });

  test('a local queue composes its operations in the order they were issued', () => {
    const { result } = renderHook(() => usePendingDialogs());
    // All three calls fall into one batch, before any new render. If they worked on the rendered
    // queue, which is still empty, replaceHead would do nothing and no infeasible entry would
    // remain.
    act(() => {
      result.current.setQueue([ask('duration', 1), infeasible(3)]);
      result.current.replaceHead([infeasible(1)]);
      result.current.enqueueVerdict(occurrences(2));
    });
    expect(kinds(result.current.queue)).toEqual(['occurrenceConflicts', 'infeasible']);
    expect(result.current.current).toBe(result.current.queue[0]);
    // The local queue keeps its entries in component state, so the global store must stay empty.
    expect(store().queue).toEqual([]);
  });
});

test('two entries of one identity get different dialog keys', () => {
  // The same object is queued twice on purpose: its kind and title cannot tell the two apart, so
  // the part after the # has to.
  store().setQueue([kindChoice, kindChoice]);
  const keys = () => store().queue.map(dialogKey);
  const [first, second] = keys();
  expect(first).toMatch(/^kindChoice-Gym#/);
  expect(second).toMatch(/^kindChoice-Gym#/);
  expect(first).not.toBe(second);
  // A change that keeps an entry keeps its key, so its dialog keeps its state.
  store().enqueueVerdict(occurrences(5));
  expect(keys().slice(0, 2)).toEqual([first, second]);
});

test('reset empties the queue but keeps the mounted renderers', () => {
  render(<Renderer name="only" />);
  act(() => store().setQueue([ask('window', 2)]));
  expect(screen.getByTestId('only')).toHaveTextContent('window active');
  act(() => store().reset());
  expect(store().queue).toEqual([]);
  // The registration must survive, because the mounted renderer's effect would not run again to
  // restore it, and a renderer mounted later would then not hand the head back to it.
  expect(store().renderers).toHaveLength(1);
  expect(screen.getByTestId('only')).toHaveTextContent('none idle');
});
