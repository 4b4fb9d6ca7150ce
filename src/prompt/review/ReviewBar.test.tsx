/*
 * Renders the review bar against the real review and planable stores and checks its labels, its
 * buttons and how it reacts when items disappear. Tests seed both stores before rendering, then
 * press buttons or change the stores and read the frame index back. Since the stores outlive a
 * test, they are restored after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Planable } from '@/data/records';
import { resetReviewFrameCache, useReviewStore } from '@/data/review';
import { usePlanableStore } from '@/data/stores';

import { ReviewBar } from './ReviewBar';
import { FIVE_FRAMES, call, essay, item, run } from './reviewFixtures';

/**
 * Taken before any test changes the store; it holds the actions as well as the data, so it can
 * replace the whole state later.
 */
const initialPlanables = usePlanableStore.getState();

/**
 * Opens the walk directly at a frame, with every given item in the review set. Both stores must be
 * filled before render.
 */
function walk(planables: Planable[], frameIndex: number) {
  usePlanableStore.setState({ planables });
  useReviewStore.setState({ memberIds: planables.map((p) => p.id), walkOpen: true, frameIndex });
}

afterEach(() => {
  useReviewStore.getState().clearSet();
  // The true replaces the state instead of merging it, so nothing a test added is left behind.
  usePlanableStore.setState(initialPlanables, true);
  resetReviewFrameCache();
});

const index = () => useReviewStore.getState().frameIndex;

// Frames run in time order across the items, not item by item: Run 07:00, Essay 09:00, Call 12:00,
// then Essay on the next two days. That is why Essay 2 of 3 is the fourth frame. Run's four blocks
// make one frame, labelled with the 3 that follow the first.
test.each<[string, Planable[], number, string, string, boolean, string]>([
  ['one frame', [call], 0, 'Review · 1 of 1', 'Call', true, 'Done'],
  ['the first of five', FIVE_FRAMES, 0, 'Review · 1 of 5', 'repeats weekly · 3 more', true, 'Next'],
  ['the second of five', FIVE_FRAMES, 1, 'Review · 2 of 5', 'Essay · 1 of 3', false, 'Next'],
  ['the fourth of five', FIVE_FRAMES, 3, 'Review · 4 of 5', 'Essay · 2 of 3', false, 'Next'],
  ['the last of five', FIVE_FRAMES, 4, 'Review · 5 of 5', 'Essay · 3 of 3', false, 'Done'],
])('%s', (_, planables, at, title, label, backDisabled, next) => {
  walk(planables, at);
  render(<ReviewBar dialogActive={false} />);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByTestId('review-frame-label')).toHaveTextContent(label);
  const back = screen.getByTestId('review-back');
  if (backDisabled) expect(back).toBeDisabled();
  else expect(back).not.toBeDisabled();
  expect(screen.getByTestId('review-next')).toHaveTextContent(next);
  expect(screen.getByTestId('review-next')).toHaveProp('accessibilityLabel', next);
});

// A weekly series with a single block still gets the series label, with 0 more. A repetition the
// label has no wording for shows the bare title, even with two blocks.
test.each<[string, Planable, string]>([
  [
    'a weekly series of one block',
    item(4, 'Swim', [[40, '2024-06-10T07:00:00']], 'weekly'),
    'repeats weekly · 0 more',
  ],
  [
    'a series of no known unit',
    item(
      5,
      'Swim',
      [
        [50, '2024-06-10T07:00:00'],
        [51, '2024-06-24T07:00:00'],
      ],
      'fortnightly',
    ),
    'Swim',
  ],
])('the frame label of %s', (_, planable, label) => {
  walk([planable], 0);
  render(<ReviewBar dialogActive={false} />);
  expect(screen.getByTestId('review-frame-label')).toHaveTextContent(label);
});

// From index 3, Back gives 2 and two presses of Next give 4, the last frame. The same button then
// reads Done and closes the walk.
test('Next, Back, Done and × drive the walk', () => {
  walk(FIVE_FRAMES, 3);
  render(<ReviewBar dialogActive={false} />);
  fireEvent.press(screen.getByTestId('review-back'));
  expect(index()).toBe(2);
  fireEvent.press(screen.getByTestId('review-next'));
  fireEvent.press(screen.getByTestId('review-next'));
  expect(index()).toBe(4);
  fireEvent.press(screen.getByTestId('review-next'));
  expect(useReviewStore.getState().walkOpen).toBe(false);

  // Done has closed the walk, so it is reopened to show that × closes it as well.
  act(() => useReviewStore.getState().openWalk());
  fireEvent.press(screen.getByTestId('review-exit'));
  expect(useReviewStore.getState().walkOpen).toBe(false);
});

// Without Essay, five frames become two, so index 4 is pulled in to 1, the last one left. The set
// still names Essay; only the loaded items changed.
test('frames that shrink pull the walk in, and none left closes it', () => {
  walk(FIVE_FRAMES, 4);
  render(<ReviewBar dialogActive={false} />);
  act(() => usePlanableStore.setState({ planables: [run, call] }));
  expect(index()).toBe(1);
  expect(screen.getByText('Review · 2 of 2')).toBeTruthy();
  expect(screen.getByTestId('review-next')).toHaveTextContent('Done');

  act(() => usePlanableStore.setState({ planables: [] }));
  expect(useReviewStore.getState().walkOpen).toBe(false);
  expect(screen.queryByTestId('review-bar')).toBeNull();
});

// The set names an item that is not loaded, so membership alone must not produce a bar.
test('with no frames it draws nothing', () => {
  walk([], 0);
  useReviewStore.setState({ memberIds: [essay.id] });
  render(<ReviewBar dialogActive={false} />);
  expect(screen.queryByTestId('review-bar')).toBeNull();
});
