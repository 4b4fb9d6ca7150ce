import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { ViewMode } from '@/data/stores/useMobileViewStore';

import { VIEW_OPTIONS } from './viewOptions';

/** Widths the top bar measures, in px. */
interface Widths {
  /** The month label as it would be drawn whole. */
  monthWhole: number;
  /** The month label as drawn now (less than whole while it is cut). */
  monthDrawn: number;
  /** Free room left at the end of the bar's left group. */
  slack: number;
  /** The view label, with the gap before it, that was drawn when `slack` was measured (0: none). */
  drawnLabel: number;
  /** The selected view's label with the gap before it. */
  label: number;
}

const TOLERANCE_PX = 1;

/**
 * Whether the selected view's label fits beside the whole month title. The title comes first:
 * the label takes only room the title does not need. The room counts the label drawn at the
 * time of the measure as free, so showing a label never makes it go again, and a change of view
 * is judged at once, before the bar is laid out anew.
 */
export function labelFits(widths: Widths): boolean {
  const cut = Math.max(0, widths.monthWhole - widths.monthDrawn);
  const room = widths.slack + widths.drawnLabel - cut;
  return room + TOLERANCE_PX >= widths.label;
}

const width = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

type Lengths = Partial<Record<'monthWhole' | 'monthDrawn', number>> & {
  slack?: { width: number; drawnLabel: number };
  labels: Partial<Record<ViewMode, number>>;
};

/**
 * The measuring handlers of the top bar and the answer they give. Every view's label is
 * measured once, so a press on the switcher needs no new measure before it is judged.
 */
export function useLabelRoom(mode: ViewMode, labelShown: boolean) {
  const [lengths, setLengths] = useState<Lengths>({ labels: {} });
  // What the switcher draws in the last committed render, read when the free room is measured.
  const drawn = useRef(0);
  const drawnNow = labelShown ? (lengths.labels[mode] ?? 0) : 0;
  useLayoutEffect(() => {
    drawn.current = drawnNow;
  }, [drawnNow]);

  const set = useCallback(
    (key: 'monthWhole' | 'monthDrawn') => (event: LayoutChangeEvent) => {
      const value = width(event);
      setLengths((previous) =>
        previous[key] === value ? previous : { ...previous, [key]: value },
      );
    },
    [],
  );
  const handlers = useMemo(
    () => ({
      onMonthWhole: set('monthWhole'),
      onMonthDrawn: set('monthDrawn'),
      onSlack: (event: LayoutChangeEvent) => {
        const slack = { width: width(event), drawnLabel: drawn.current };
        setLengths((previous) =>
          previous.slack?.width === slack.width && previous.slack.drawnLabel === slack.drawnLabel
            ? previous
            : { ...previous, slack },
        );
      },
      onLabel: Object.fromEntries(
        VIEW_OPTIONS.map(({ mode: labelMode }) => [
          labelMode,
          (event: LayoutChangeEvent) => {
            const value = width(event);
            setLengths((previous) =>
              previous.labels[labelMode] === value
                ? previous
                : { ...previous, labels: { ...previous.labels, [labelMode]: value } },
            );
          },
        ]),
      ) as Record<ViewMode, (event: LayoutChangeEvent) => void>,
    }),
    [set],
  );

  const { monthWhole, monthDrawn, slack } = lengths;
  const label = lengths.labels[mode];
  const measured =
    monthWhole !== undefined &&
    monthDrawn !== undefined &&
    slack !== undefined &&
    label !== undefined;
  return {
    // Until measured, no label: the title is never cut for it.
    fits:
      measured &&
      labelFits({
        monthWhole,
        monthDrawn,
        slack: slack.width,
        drawnLabel: slack.drawnLabel,
        label,
      }),
    ...handlers,
  };
}
