import { memo } from 'react';

import { useBlocksOfDays, useDeadlinesOfDays } from '../data';
import { CalendarGridRow } from './CalendarGridRow';

export interface CalendarGridPaneProps {
  days: readonly Date[];
  todayTint?: boolean;
  dense?: boolean;
  /** Whether the view opened around the current minute rather than at 07:00. */
  opensAroundNow?: boolean;
}

/**
 * A pager's grid row that reads the day maps itself: a live update then redraws the panes and
 * the column of the changed day, not the view around them. The maps are kept per list, so the
 * three panes of a pager share one build.
 */
export const CalendarGridPane = memo(function CalendarGridPane({
  days,
  todayTint,
  dense,
  opensAroundNow,
}: CalendarGridPaneProps) {
  const blockMap = useBlocksOfDays(days);
  const deadlineMap = useDeadlinesOfDays(days);
  return (
    <CalendarGridRow
      days={days}
      blocksByDay={blockMap}
      deadlinesByDay={deadlineMap}
      todayTint={todayTint}
      dense={dense}
      opensAroundNow={opensAroundNow}
    />
  );
});
