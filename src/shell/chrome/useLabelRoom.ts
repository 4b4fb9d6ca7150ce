import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** Widths the top bar measures, in px. */
interface Widths {
  /** The month label as it would be drawn whole. */
  monthWhole: number;
  /** The month label as drawn now (less than whole while it is cut). */
  monthDrawn: number;
  /** Free room left at the end of the bar's left group. */
  slack: number;
  /** The selected view's label with the gap before it. */
  label: number;
}

const TOLERANCE_PX = 1;

/**
 * Whether the selected view's label fits beside the whole month title. The title comes first:
 * the label takes only room the title does not need. The measure does not depend on whether the
 * label is shown, so showing it never makes it go again.
 */
export function labelFits(widths: Widths, labelShown: boolean): boolean {
  const cut = Math.max(0, widths.monthWhole - widths.monthDrawn);
  const room = widths.slack + (labelShown ? widths.label : 0) - cut;
  return room + TOLERANCE_PX >= widths.label;
}

const width = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

/** The measuring handlers of the top bar and the answer they give. */
export function useLabelRoom(labelShown: boolean) {
  const [parts, setParts] = useState<Partial<Widths>>({});
  const measure = useCallback(
    (key: keyof Widths) => (event: LayoutChangeEvent) => {
      const value = width(event);
      setParts((previous) => (previous[key] === value ? previous : { ...previous, [key]: value }));
    },
    [],
  );
  const { monthWhole, monthDrawn, slack, label } = parts;
  const measured =
    monthWhole !== undefined &&
    monthDrawn !== undefined &&
    slack !== undefined &&
    label !== undefined;
  return {
    // Until measured, no label: the title is never cut for it.
    fits: measured && labelFits({ monthWhole, monthDrawn, slack, label }, labelShown),
    onMonthWhole: measure('monthWhole'),
    onMonthDrawn: measure('monthDrawn'),
    onSlack: measure('slack'),
    onLabel: measure('label'),
  };
}
