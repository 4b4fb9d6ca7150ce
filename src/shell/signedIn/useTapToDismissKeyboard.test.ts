/*
 * Feeds hand-made touch events to the hook's handlers and checks whether the `dismiss` spy was
 * called. The cases cover the distance a finger travels, a second finger, and the keep-focus mark
 * that a calendar control sets. That mark lives outside the hook, so it has to be used up before
 * each test, and its place in the order of calls decides the last two tests.
 */
import { renderHook } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';

import { consumeStandDown, markKeepPromptFocus } from '@/calendar/keepPromptFocus';

import { useTapToDismissKeyboard } from './useTapToDismissKeyboard';

type Point = [number, number];

/**
 * `touches` holds the fingers still down and `changed` those the event is about. They are the same
 * for a first finger's start or move; a lift passes an empty `touches` and the lifted point.
 */
function touchEvent(touches: Point[], changed: Point[] = touches): GestureResponderEvent {
  const asTouches = (points: Point[]) => points.map(([pageX, pageY]) => ({ pageX, pageY }));
  return {
    nativeEvent: { touches: asTouches(touches), changedTouches: asTouches(changed) },
  } as unknown as GestureResponderEvent;
}

function setup() {
  const dismiss = jest.fn();
  const { result } = renderHook(() => useTapToDismissKeyboard(dismiss));
  return { handlers: result.current, dismiss };
}

beforeEach(() => {
  consumeStandDown();
});

// (106, 108) lies hypot(6, 8) = 10 points from the start and still counts as a tap; (111, 100)
// lies 11 away and does not. The last row lifts where it began, so the stray to 115 has to be
// remembered from the move.
test.each<[string, Point[], Point, boolean]>([
  ['a tap in place', [], [100, 100], true],
  ['a tap that travels exactly the slop', [], [106, 108], true],
  ['a tap that travels one point more', [], [111, 100], false],
  ['a touch that strays and comes back', [[115, 100]], [100, 100], false],
])('%s', (_label, moves, end, dismissed) => {
  const { handlers, dismiss } = setup();
  handlers.onTouchStart(touchEvent([[100, 100]]));
  for (const point of moves) handlers.onTouchMove(touchEvent([point]));
  handlers.onTouchEnd(touchEvent([], [end]));

  expect(dismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
});

test('a touch during which a second finger came down never dismisses', () => {
  const { handlers, dismiss } = setup();
  handlers.onTouchStart(touchEvent([[100, 100]]));
  // The second start reports two fingers down, which voids the recorded start. The first finger
  // then lifts exactly where it landed, so distance alone would have called it a tap.
  handlers.onTouchStart(
    touchEvent(
      [
        [100, 100],
        [200, 200],
      ],
      [[200, 200]],
    ),
  );
  handlers.onTouchEnd(touchEvent([[200, 200]], [[100, 100]]));

  expect(dismiss).not.toHaveBeenCalled();
});

test('a calendar control that asks to keep the keyboard wins over the tap', () => {
  const { handlers, dismiss } = setup();
  handlers.onTouchStart(touchEvent([[100, 100]]));
  // The mark has to come after the start, because `onTouchStart` uses up whatever mark it finds.
  markKeepPromptFocus();
  handlers.onTouchEnd(touchEvent([], [[100, 100]]));

  expect(dismiss).not.toHaveBeenCalled();
  // the mark was used up by this touch, so the next tap dismisses again
  handlers.onTouchStart(touchEvent([[100, 100]]));
  handlers.onTouchEnd(touchEvent([], [[100, 100]]));
  expect(dismiss).toHaveBeenCalledTimes(1);
});

test('a mark left from before the touch began does not hold the keyboard', () => {
  const { handlers, dismiss } = setup();
  markKeepPromptFocus();
  handlers.onTouchStart(touchEvent([[100, 100]]));
  handlers.onTouchEnd(touchEvent([], [[100, 100]]));

  expect(dismiss).toHaveBeenCalledTimes(1);
});
