import { useDeferredValue, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MobileScrollableView } from '@/calendar/agenda';
import { MobileWeekView } from '@/calendar/weekView';
import { useMobileViewStore } from '@/data/stores';
import type { ViewMode } from '@/data/stores';

const PANE_ORDER: readonly ViewMode[] = ['scrollable', 'day', 'week', 'month'];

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
        <View
          key={pane}
          testID={`home-pane-${pane}`}
          style={pane === mode ? styles.fill : styles.hidden}
        >
          {pane === 'scrollable' ? <MobileScrollableView /> : null}
          {pane === 'week' ? <MobileWeekView /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
