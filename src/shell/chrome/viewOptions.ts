import type { ComponentType } from 'react';

import type { ViewMode } from '@/data/stores/useMobileViewStore';
import type { MessageKey } from '@/ui/i18n';

import { DayViewIcon, MonthViewIcon, ScheduleViewIcon, WeekViewIcon } from './viewIcons';
import type { ViewIconProps } from './viewIcons';

export interface ViewOption {
  mode: ViewMode;
  labelKey: MessageKey;
  Icon: ComponentType<ViewIconProps>;
}

export const VIEW_OPTIONS: readonly ViewOption[] = [
  { mode: 'scrollable', labelKey: 'mobile.viewScrollable', Icon: ScheduleViewIcon },
  { mode: 'day', labelKey: 'mobile.viewDay', Icon: DayViewIcon },
  { mode: 'week', labelKey: 'mobile.viewWeek', Icon: WeekViewIcon },
  { mode: 'month', labelKey: 'mobile.viewMonth', Icon: MonthViewIcon },
];

/**
 * The options offered and the mode marked as selected. A wide window has no room to spare for
 * the narrow agenda and day views, so it offers only week and month and shows the others as week.
 */
export function offeredViews(
  isMobile: boolean,
  mode: ViewMode,
): { options: readonly ViewOption[]; selected: ViewMode } {
  return { options: offeredOptions(isMobile), selected: selectedView(isMobile, mode) };
}

const WIDE_OPTIONS = VIEW_OPTIONS.filter(
  (option) => option.mode === 'week' || option.mode === 'month',
);

/** The options offered; the same list for as long as the layout stays, whatever the mode. */
export function offeredOptions(isMobile: boolean): readonly ViewOption[] {
  return isMobile ? VIEW_OPTIONS : WIDE_OPTIONS;
}

/** The option marked as selected while `mode` shows. */
export function selectedView(isMobile: boolean, mode: ViewMode): ViewMode {
  if (isMobile) return mode;
  return mode === 'month' ? 'month' : 'week';
}
