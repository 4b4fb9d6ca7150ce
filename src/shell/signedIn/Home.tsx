import {
  Activity,
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { MobileScrollableView } from '@/calendar/agenda';
import { MobileWeekView } from '@/calendar/weekView';
import { MobileDayView } from '@/calendar/dayView';
import { DrawnAheadContext, drawnAheadHolder } from '@/calendar/day/drawnAhead';
import { forgetViewPaneHeight, noteViewPaneHeight } from '@/calendar/day/openingHours';
import { MobileMonthView } from '@/calendar/month';
import { useMobileViewStore } from '@/data/stores';
import type { ViewMode } from '@/data/stores';

import { HIDDEN_PANE_STYLE, SHOWN_PANE_STYLE } from './hiddenPane';
import { homeWarmUpSteps, useViewWarmUp } from './useViewWarmUp';
import { useDrawnAheadPanes } from './useDrawnAheadPanes';

// Every pane fills the home screen, so a view entered for the first time sizes its grid from the
// last layout of this one instead of laying out its own tree mid-commit to measure it.
const notePaneHeight = (event: LayoutChangeEvent) =>
  noteViewPaneHeight(event.nativeEvent.layout.height);

const PANE_ORDER: readonly ViewMode[] = ['scrollable', 'day', 'week', 'month'];

// The agenda reads from the store itself whether it is active.
const AGENDA = <MobileScrollableView />;

function paneContent(pane: ViewMode, active: boolean): ReactElement {
  switch (pane) {
    case 'scrollable':
      return AGENDA;
    case 'day':
      return <MobileDayView active={active} />;
    case 'week':
      return <MobileWeekView active={active} />;
    case 'month':
      return <MobileMonthView active={active} />;
  }
}

/**
 * The calendar of the current view mode. Every mode once shown stays mounted and hidden, so
 * its scroll position and paging survive a visit to another mode. Once the first screen has
 * settled, the views not shown yet are drawn hidden ahead of their first visit, at the lowest
 * priority and running none of their effects, so that the first switch to one shows a view
 * already drawn.
 */
export function Home() {
  const mode = useMobileViewStore((state) => state.mode);
  // The press on the switcher answers at once; the panes swap, and the views leaving and
  // entering change state, in a render after it that yields to input. A first visit builds its
  // view there too, with the pane shown until then kept.
  const settled = useDeferredValue(mode);
  const [visited, setVisited] = useState<readonly ViewMode[]>([mode]);
  if (!visited.includes(settled)) setVisited([...visited, settled]);
  // The agenda follows the store's mode itself, so it shows as soon as it is active.
  const shown = mode === 'scrollable' && visited.includes(mode) ? mode : settled;
  const { ahead, begin: drawViewsAhead } = useDrawnAheadPanes(visited);
  useViewWarmUp(useCallback(() => homeWarmUpSteps(drawViewsAhead), [drawViewsAhead]));
  useEffect(() => forgetViewPaneHeight, []);

  // The same element while the panes stand as they are, so the press's own render, which only
  // asks for the deferred one, draws nothing of the screen.
  return useMemo(
    () => (
      <View testID="home" style={styles.fill} onLayout={notePaneHeight}>
        {PANE_ORDER.filter((pane) => ahead.includes(pane) || visited.includes(pane)).map((pane) => (
          <Activity key={pane} mode={visited.includes(pane) ? 'visible' : 'hidden'}>
            <Pane
              pane={pane}
              shown={pane === shown}
              active={pane === settled}
              ahead={!visited.includes(pane)}
            />
          </Activity>
        ))}
      </View>
    ),
    [visited, shown, settled, ahead],
  );
}

/** Memoised, as is its view: a change of view redraws only the panes it hides and shows. */
const Pane = memo(function Pane({
  pane,
  shown,
  active,
  ahead,
}: {
  pane: ViewMode;
  shown: boolean;
  active: boolean;
  ahead: boolean;
}) {
  const content = useMemo(() => paneContent(pane, active), [pane, active]);
  const [drawnAhead] = useState(() => drawnAheadHolder(ahead));
  // A hidden tree runs no effects, so this runs as the pane first shows.
  useLayoutEffect(() => {
    if (!ahead) drawnAhead.shown();
  }, [ahead, drawnAhead]);
  return (
    <View
      testID={`home-pane-${pane}`}
      style={shown ? styles.shown : styles.hidden}
      aria-hidden={!shown}
    >
      <DrawnAheadContext.Provider value={drawnAhead}>{content}</DrawnAheadContext.Provider>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shown: SHOWN_PANE_STYLE,
  hidden: HIDDEN_PANE_STYLE,
});
