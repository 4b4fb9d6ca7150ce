import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useWindowDimensions } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import type { PanGesture } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { afterPaint } from './afterPaint';
import {
  ACTIVATION_OFFSET_PX,
  FAILURE_OFFSET_PX,
  buildSlots,
  clampDrag,
  makeStepFlag,
  paneWidth,
  releaseSide,
} from './carouselMath';
import type { CarouselSlot } from './carouselMath';
import { makeSideGate, whileOpen } from './sideGate';
import type { SideGate } from './sideGate';
import { queueSideChange } from './sideQueue';
import { SLIDE_CONFIG } from './slideConfig';
import { useSlideMotion } from './slideMotion';
import type { SlideMotion } from './slideMotion';

export { SLIDE_CONFIG } from './slideConfig';

export interface PeriodCarouselOptions {
  /** The caller's view is the one on screen. */
  active: boolean;
  /** Names the period shown; any change means another period is shown. */
  periodKey: string;
  /** The width the caller keeps beside the pager, used until the viewport is measured. */
  railWidth: number;
  onPrev: () => void;
  onNext: () => void;
  /**
   * Tells the carousel, now and at every change, whether the user has the caller's view on
   * screen: leaving it is known at the press, before `active` follows in a deferred render.
   * Returns the unsubscribe; a stable function.
   */
  watchShown?: (onChange: (shown: boolean) => void) => () => void;
}

export interface PeriodCarousel {
  width: number;
  xSV: SharedValue<number>;
  /** How a slide moves the panes, for `CarouselRow`'s `motion`. */
  motion: SlideMotion;
  slots: readonly CarouselSlot[];
  gesture: PanGesture;
  onViewportLayout: (event: LayoutChangeEvent) => void;
  goPrev: () => void;
  goNext: () => void;
  /**
   * Whether the pane on that side (−1 previous, +1 next) draws its period now: once the view
   * shows, the next pane after the first paint, the previous one after the next one has painted;
   * once it is hidden, the previous pane goes after the first paint, the next one after that.
   */
  showsSide: (side: -1 | 1) => boolean;
  /**
   * The side whose pane the last step recycled, until that pane draws its new period: it keeps
   * its old content, hidden, for `CarouselRow`'s `heldSide`.
   */
  heldSide: -1 | 1 | null;
  /**
   * Open while the view is shown and active, for `CarouselRow`'s `sideGate`: once the view is
   * left, its side panes draw nothing more, and whatever they had waiting is dropped.
   */
  sideGate: SideGate;
}

type Side = -1 | 1;

/**
 * The paging engine of the month, day and week views. It knows nothing of dates: the caller
 * names the period it shows and moves it in `onPrev`/`onNext`. The finger and every slide run on
 * the UI side; only a committed step comes back to the event loop.
 */
export function usePeriodCarousel({
  active,
  periodKey,
  railWidth,
  onPrev,
  onNext,
  watchShown,
}: PeriodCarouselOptions): PeriodCarousel {
  const window = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState(0);
  const width = paneWidth(measuredWidth, window.width, railWidth);

  // Kept beside the state too: two chevron presses before a render must both count.
  const page = useRef(0);
  const [pageIndex, setPageIndex] = useState(0);
  const [pendingSide, setPendingSide] = useState<Side | null>(null);
  const [stepFlag] = useState(makeStepFlag);
  // The side panes of a busy week hold hundreds of chips: they are drawn only once the centre
  // pane has painted, the next one first, then the previous one once that has painted, and again
  // from empty after the view was hidden. One pane a step, so a tap that interrupts the drawing
  // costs at most one pane's work again. Hiding empties them the same way, after the frame that
  // hid the view, so the press that switches views does not also pay for taking them down.
  const [sidesDrawn, setSidesDrawn] = useState<0 | 1 | 2>(0);
  const [sideGate] = useState(() => makeSideGate(active));
  useLayoutEffect(() => sideGate.setActive(active), [active, sideGate]);
  useEffect(() => watchShown?.(sideGate.setShown), [watchShown, sideGate]);

  const xSV = useSharedValue(0);
  const baseSV = useSharedValue(0);
  const dragStart = useSharedValue(0);
  const widthSV = useSharedValue(width);
  const motion = useSlideMotion(xSV);

  const callbacks = useRef({ onPrev, onNext });
  useLayoutEffect(() => {
    callbacks.current = { onPrev, onNext };
  });

  const commitStep = useCallback(
    (side: Side) => {
      stepFlag.arm();
      page.current += side;
      setPageIndex(page.current);
      setPendingSide(side);
      if (side < 0) callbacks.current.onPrev();
      else callbacks.current.onNext();
    },
    [stepFlag],
  );

  const lastKey = useRef(periodKey);
  useLayoutEffect(() => {
    if (periodKey === lastKey.current) return;
    lastKey.current = periodKey;
    // A period changed from outside (today pill, picker, walk) shows in place, with no slide.
    if (!stepFlag.disarm()) {
      motion.stop();
      xSV.set(page.current * width);
    }
  }, [periodKey, stepFlag, width, xSV, motion]);

  const lastWidth = useRef(width);
  useLayoutEffect(() => {
    widthSV.set(width);
    if (width === lastWidth.current) return;
    lastWidth.current = width;
    motion.stop();
    xSV.set(page.current * width);
  }, [width, widthSV, xSV, motion]);

  // The pane just recycled to the far side draws no new period in the committing render, and
  // keeps its old one, hidden, so that render takes no period down either. Both wait until the
  // slide has ended and painted: taking a busy week down and drawing the next one runs in tasks
  // the slide's frames would otherwise wait for.
  // Both as transitions: the side's render yields to taps. The slide's clock starts at its first
  // frame, which the press's own task holds back; timed from the commit instead, the side's render
  // would land among the slide's last frames on a slow phone and hold them back.
  useEffect(() => {
    if (pendingSide === null || !active) return;
    return whileOpen(sideGate, () => {
      let cancel = () => {};
      const frame = requestAnimationFrame(() => {
        const timer = setTimeout(() => {
          cancel = afterPaint(() => startTransition(() => setPendingSide(null)));
        }, SLIDE_CONFIG.duration);
        cancel = () => clearTimeout(timer);
      });
      return () => {
        cancelAnimationFrame(frame);
        cancel();
      };
    });
  }, [pendingSide, active, sideGate]);
  // Queued with every other pager's: the view a switch hides takes its sides down in commits of
  // their own, apart from those of the view it shows. The effect's cleanup, after the commit of
  // the state the change set, ends its turn. A side pane still to come waits while the view is
  // left: the user's press drops it from the queue.
  useEffect(() => {
    if (active ? sidesDrawn === 2 : sidesDrawn === 0) return;
    const next = active ? (sidesDrawn === 0 ? 1 : 2) : sidesDrawn === 2 ? 1 : 0;
    const queue = () => queueSideChange(() => startTransition(() => setSidesDrawn(next)));
    return active ? whileOpen(sideGate, queue) : queue();
  }, [active, sidesDrawn, sideGate]);

  useEffect(() => () => motion.stop(), [motion]);

  const slide = useCallback(
    (side: Side) => {
      const target = page.current + side;
      baseSV.set(target);
      motion.slideTo(target * width);
      commitStep(side);
    },
    [baseSV, commitStep, width, motion],
  );
  const goPrev = useCallback(() => slide(-1), [slide]);
  const goNext = useCallback(() => slide(1), [slide]);

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-ACTIVATION_OFFSET_PX, ACTIVATION_OFFSET_PX])
        .failOffsetY([-FAILURE_OFFSET_PX, FAILURE_OFFSET_PX])
        .onStart(() => {
          motion.stop();
          dragStart.set(xSV.get());
        })
        .onUpdate((event) => {
          xSV.set(clampDrag(dragStart.get() - event.translationX, baseSV.get(), widthSV.get()));
        })
        // The pan's end runs when the finger lifts, never during render; the step it hands back
        // reads the committed page then.
        // eslint-disable-next-line react-hooks/refs
        .onEnd((event, success) => {
          if (!success) return;
          const side = releaseSide(event.translationX, event.velocityX);
          const target = baseSV.get() + side;
          if (side !== 0) baseSV.set(target);
          motion.slideTo(target * widthSV.get());
          if (side !== 0) scheduleOnRN(commitStep, side);
        })
        .onFinalize((_event, success) => {
          if (success) return;
          motion.slideTo(baseSV.get() * widthSV.get());
        }),
    [baseSV, commitStep, dragStart, widthSV, xSV, motion],
  );

  const onViewportLayout = useCallback((event: LayoutChangeEvent) => {
    const rounded = Math.round(event.nativeEvent.layout.width);
    if (rounded > 0) setMeasuredWidth((old) => (old === rounded ? old : rounded));
  }, []);

  const slots = useMemo(() => buildSlots(pageIndex), [pageIndex]);
  const showsSide = useCallback(
    (side: Side) => sidesDrawn >= (side > 0 ? 1 : 2) && side !== pendingSide,
    [sidesDrawn, pendingSide],
  );

  const heldSide = active ? pendingSide : null;

  return {
    width,
    xSV,
    motion,
    slots,
    gesture,
    onViewportLayout,
    goPrev,
    goNext,
    showsSide,
    heldSide,
    sideGate,
  };
}
