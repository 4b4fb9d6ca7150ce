import { memo, startTransition, useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { MobileScrollableView } from '@/calendar/agenda';
import { MobileWeekView } from '@/calendar/weekView';
import { MobileDayView } from '@/calendar/dayView';
import { MobileMonthView } from '@/calendar/month';
import { useMobileViewStore } from '@/data/stores';
import type { ViewMode } from '@/data/stores';

import { HIDDEN_PANE_STYLE } from './hiddenPane';

const PANE_ORDER: readonly ViewMode[] = ['scrollable', 'day', 'week', 'month'];

// The calendar view drawn in each pane; a view reads the store itself to know whether it is
// active. The same element every time, so showing or hiding a pane never redraws its view.
const PANE_CONTENT: Readonly<Record<ViewMode, ReactElement>> = {
  scrollable: <MobileScrollableView />,
  day: <MobileDayView />,
  week: <MobileWeekView />,
  month: <MobileMonthView />,
};

/**
 * The calendar of the current view mode. Every mode once shown stays mounted and hidden, so
 * its scroll position and paging survive a visit to another mode.
 */
export function Home() {
  const mode = useMobileViewStore((state) => state.mode);
  const [visited, setVisited] = useState<readonly ViewMode[]>([mode]);
  const [shown, setShown] = useState(mode);
  // A mode already mounted shows in the same render as the switcher's answer.
  if (shown !== mode && visited.includes(mode)) setShown(mode);

  useEffect(() => {
    if (visited.includes(mode)) return;
    // A first visit builds a whole view: that happens in the background, and the pane shown
    // until then stays.
    startTransition(() =>
      setVisited((before) => (before.includes(mode) ? before : [...before, mode])),
    );
  }, [mode, visited]);

  return (
    <View testID="home" style={styles.fill}>
      {PANE_ORDER.filter((pane) => visited.includes(pane)).map((pane) => (
        <Pane key={pane} pane={pane} shown={pane === shown} />
      ))}
    </View>
  );
}

/** Memoised: a change of view redraws only the pane it hides and the pane it shows. */
const Pane = memo(function Pane({ pane, shown }: { pane: ViewMode; shown: boolean }) {
  return (
    <View
      testID={`home-pane-${pane}`}
      style={shown ? styles.fill : styles.hidden}
      aria-hidden={!shown}
    >
      {PANE_CONTENT[pane]}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: HIDDEN_PANE_STYLE,
});
