import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { createPulse, PulseView, usePulse } from './pulse.web';
import type { Pulse } from './pulseTypes';
import { recordSwings } from './pulseSwings.testing';

const PULSE = createPulse({ rest: 0.4, peak: 0.9, halfMs: 800, easing: 'inOut' });
const DEFAULT_CURVE = createPulse({ rest: 1, peak: 0.55, halfMs: 650, easing: 'default' });

// The document's timeline, which the views read to share a start.
const timeline = { currentTime: 1000 as number | null };
const hadDocument = 'document' in globalThis;
beforeAll(() => {
  if (!hadDocument)
    Object.defineProperty(globalThis, 'document', { value: {}, configurable: true });
  Object.defineProperty(document, 'timeline', { value: timeline, configurable: true });
});
afterAll(() => {
  if (hadDocument) Reflect.deleteProperty(document, 'timeline');
  else Reflect.deleteProperty(globalThis, 'document');
});
let swings: ReturnType<typeof recordSwings>;
beforeEach(() => {
  // The timeline object is shared by all tests and some move or clear its time, so it is reset
  // before each one.
  timeline.currentTime = 1000;
  swings = recordSwings();
});
afterEach(() => swings.stop());

/**
 * One handle drives all the views, and `count` can grow on a rerender to let a view join a running
 * swing.
 */
function Views({
  pulse = PULSE,
  running,
  count,
}: {
  pulse?: Pulse;
  running: boolean | null;
  count: number;
}) {
  const handle = usePulse(pulse, running);
  return (
    <View testID="views">
      {Array.from({ length: count }, (_, i) => (
        <PulseView key={i} pulse={handle} style={{ width: 10 }} />
      ))}
    </View>
  );
}

/**
 * Keeps host elements only, those whose type is a string, and drops the wrapper, which leaves one
 * opacity per pulsing view.
 */
const opacities = () =>
  screen
    .getByTestId('views')
    .findAll((node) => typeof node.type === 'string' && node.props.testID !== 'views')
    .map((node) => StyleSheet.flatten(node.props.style)?.opacity);

test('a running handle swings each view from rest to peak and back, the same curve each way', () => {
  render(<Views running count={3} />);
  expect(swings.running()).toHaveLength(3);
  for (const swing of swings.running()) {
    expect(swing.keyframes).toEqual([{ opacity: 0.4 }, { opacity: 0.9 }]);
    expect(swing.options).toEqual({
      duration: 800,
      easing: 'ease-in-out',
      iterations: Infinity,
      direction: 'alternate',
    });
  }
});

test("the animation library's default curve keeps its cubic approximation", () => {
  render(<Views pulse={DEFAULT_CURVE} running count={1} />);
  expect(swings.running()[0]?.options.easing).toBe('cubic-bezier(0.455, 0.03, 0.515, 0.955)');
  expect(swings.running()[0]?.keyframes).toEqual([{ opacity: 1 }, { opacity: 0.55 }]);
});

test.each([
  ['held still', false],
  ['waiting', null],
])('a %s handle starts no swing and its views stand at rest', (_name, running) => {
  render(<Views running={running} count={2} />);
  expect(swings.all()).toHaveLength(0);
  expect(opacities()).toEqual([0.4, 0.4]);
});

test('views of one handle share one start on the timeline, also a view that joins later', () => {
  const { rerender } = render(<Views running count={2} />);
  timeline.currentTime = 1432;
  // The first two views keep their swings because the memoised handle is unchanged. The third
  // mounts at 1432 but takes the start of 1000 already stored on the shared swing.
  rerender(<Views running count={3} />);
  expect(swings.running().map((swing) => swing.startTime)).toEqual([1000, 1000, 1000]);
});

test('stopping cancels every swing at rest; running again starts afresh from rest', () => {
  const { rerender } = render(<Views running count={2} />);
  rerender(<Views running={false} count={2} />);
  expect(swings.running()).toHaveLength(0);
  expect(opacities()).toEqual([0.4, 0.4]);

  timeline.currentTime = 5000;
  // Turning `running` on again builds a new swing with no start yet, so the views take 5000
  // instead of the old 1000.
  rerender(<Views running count={2} />);
  expect(swings.running().map((swing) => swing.startTime)).toEqual([5000, 5000]);
});

test('a view removed cancels its swing', () => {
  const { unmount } = render(<Views running count={2} />);
  unmount();
  // The recorder keeps cancelled swings in `all`, which shows that both had started before the
  // unmount.
  expect(swings.all()).toHaveLength(2);
  expect(swings.running()).toHaveLength(0);
});

test('without a timeline the views still swing, each from its own start', () => {
  timeline.currentTime = null;
  render(<Views running count={2} />);
  expect(swings.running().map((swing) => swing.startTime)).toEqual([null, null]);
});
