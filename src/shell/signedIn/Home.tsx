import { memo, useDeferredValue, useState } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { MobileScrollableView } from '@/calendar/agenda';
import { MobileWeekView } from '@/calendar/weekView';
import { MobileDayView } from '@/calendar/dayView';
import { MobileMonthView } from '@/calendar/month';
import { useMobileViewStore } from '@/data/stores';
import type { ViewMode } from '@/data/stores';

const PANE_ORDER: readonly ViewMode[] = ['scrollable', 'day', 'week', 'month'];

// The calendar view drawn in each pane; a view reads the store itself to know whether it is active.
const PANE_CONTENT: Readonly<Partial<Record<ViewMode, ComponentType>>> = {
  scrollable: MobileScrollableView,
  day: MobileDayView,
  week: MobileWeekView,
  month: MobileMonthView,
};

/**
 * The calendar of the current view mode. Every mode once shown stays mounted and hidden, so
 * its scroll position and paging survive a visit to another mode.
 */
export function Home() {
  const mode = useDeferredValue(useMobileViewStore((state) => state.mode));
  const [visited, setVisited] = useState<readonly ViewMode[]>([mode]);
  if (!visited.includes(mode)) setVisited([...visited, mode]);

  return (
    <View testID="home" style={styles.fill}>
      {PANE_ORDER.filter((pane) => visited.includes(pane)).map((pane) => (
        <Pane key={pane} pane={pane} shown={pane === mode} />
      ))}
    </View>
  );
}

/** Memoised: a change of view redraws only the pane it hides and the pane it shows. */
const Pane = memo(function Pane({ pane, shown }: { pane: ViewMode; shown: boolean }) {
  const Content = PANE_CONTENT[pane];
  return (
    <View testID={`home-pane-${pane}`} style={shown ? styles.fill : styles.hidden}>
      {Content ? <Content /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
