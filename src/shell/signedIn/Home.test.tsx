/*
 * Switches the home screen between its day, week and month modes through the mobile view store,
 * and checks which panes are mounted, which one shows, what is drawn again and which period each
 * displays. One test instead sends a layout event and reads the resulting height through the grid
 * viewport helpers. The store lives outside the rendered tree, so each test sets its mode before
 * rendering instead of relying on what an earlier one left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';
import { Profiler } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { makeGridViewport, noteViewportBelowPane } from '@/calendar/day/openingHours';
import { weekLabel } from '@/calendar/weekView';

import * as timeGrid from '@/data/grid/timeGrid';
import { useMobileViewStore } from '@/data/stores';
import { getWeekStart } from '@/ui/dates/dateHelpers';

import { Home } from './Home';

test('every mode once shown stays mounted, and only the current one shows', () => {
  act(() => useMobileViewStore.getState().setMode('day'));
  render(<Home />);
  // Hidden elements are included so that null means not mounted; a pane that is mounted but hidden
  // would otherwise give null as well.
  expect(screen.queryByTestId('home-pane-week', { includeHiddenElements: true })).toBeNull();

  act(() => useMobileViewStore.getState().setMode('week'));
  act(() => useMobileViewStore.getState().setMode('day'));

  expect(screen.getByTestId('home-pane-day')).toBeVisible();
  expect(screen.getByTestId('home-pane-week', { includeHiddenElements: true })).not.toBeVisible();
  expect(screen.queryByTestId('home-pane-month', { includeHiddenElements: true })).toBeNull();
});

test('switching between the day and week views draws none of their hour labels again', () => {
  act(() => useMobileViewStore.getState().setMode('day'));
  render(<Home />);
  act(() => useMobileViewStore.getState().setMode('week'));
  // The spy starts once both panes have been shown, so the labels of their first draw are not
  // counted.
  const formatHour = jest.spyOn(timeGrid, 'formatHour');

  act(() => useMobileViewStore.getState().setMode('day'));
  act(() => useMobileViewStore.getState().setMode('week'));

  expect(formatHour).not.toHaveBeenCalled();
  formatHour.mockRestore();
});

test("the home screen's layout gives a view's grid the pane's height less the rows above it", () => {
  act(() => useMobileViewStore.getState().setMode('day'));
  render(<Home />);
  fireEvent(screen.getByTestId('home'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 700 } },
  });

  // A new viewport has no link to the rendered screen: the pane height reaches it through what the
  // layout event left behind. Here 700 less 92 gives 608.
  const viewport = makeGridViewport();
  expect(noteViewportBelowPane(viewport, 92)).toBe(true);
  expect(viewport.height).toBe(608);
  // Rows that would take the whole pane leave nothing to count on.
  expect(noteViewportBelowPane(makeGridViewport(), 700)).toBe(false);

  // The next home screen, after a sign-out, may stand in a window of another size.
  screen.unmount();
  // The same 92 that worked above now fails, so the pane's height must be forgotten on unmount.
  expect(noteViewportBelowPane(makeGridViewport(), 92)).toBe(false);
});

/**
 * Joins the strings of nested text elements, so a label split over several of them compares as
 * one.
 */
function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

test('through a switch, the view leaving keeps its period and the view entering shows the current one', () => {
  const today = new Date();
  // A month past December rolls into the next year: November plus 3 gives February. Day 10 exists
  // in every month, so the date cannot spill into another one.
  const farAway = new Date(today.getFullYear(), today.getMonth() + 3, 10);
  act(() => useMobileViewStore.getState().setMode('week', farAway));
  const seen: { day?: string; week?: string }[] = [];
  let watching = false;
  // The query skips hidden panes, so a pane that is not showing gives undefined and is filtered
  // out of the sets below.
  const labelIn = (pane: string, label: string) =>
    screen.queryByTestId(`home-pane-${pane}`) === null
      ? undefined
      : textOf(screen.getByTestId(label));
  const onRender = () => {
    if (watching)
      seen.push({ day: labelIn('day', 'day-label'), week: labelIn('week', 'week-label') });
  };
  render(
    <Profiler id="home" onRender={onRender}>
      <Home />
    </Profiler>,
  );
  // As a tap on a day header does: the hidden week keeps the far week.
  act(() => useMobileViewStore.getState().setMode('day', farAway));
  // Read before the switch, as the one label the leaving day pane may show until it is hidden.
  const farDay = labelIn('day', 'day-label');
  watching = true;

  act(() => useMobileViewStore.getState().setMode('week'));

  const monday = getWeekStart(today);
  // With a single commit there would be no state in between to check.
  expect(seen.length).toBeGreaterThan(1);
  // Sets catch a brief wrong label: if the week pane showed the far week for even one recorded
  // commit, its set would have two members instead of one.
  expect(new Set(seen.map((commit) => commit.day).filter(Boolean))).toEqual(new Set([farDay]));
  expect(new Set(seen.map((commit) => commit.week).filter(Boolean))).toEqual(
    new Set([weekLabel(monday, addDays(monday, 6))]),
  );
});
