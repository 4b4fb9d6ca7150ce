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
  if (isMobile) return { options: VIEW_OPTIONS, selected: mode };
  return {
    options: VIEW_OPTIONS.filter((option) => option.mode === 'week' || option.mode === 'month'),
    selected: mode === 'month' ? 'month' : 'week',
  };
}
