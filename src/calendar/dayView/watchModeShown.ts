import { useMobileViewStore } from '@/data/stores';
import type { ViewMode } from '@/data/stores';

type Watch = (onChange: (shown: boolean) => void) => () => void;

const watches = new Map<ViewMode, Watch>();

/**
 * For a pager's `watchShown`: whether the view store's mode is `mode`, told at once and then at
 * every change. The press that leaves a view changes the mode before the view hears of it in the
 * deferred render that hides it. One function per mode, so it can be handed over each render.
 */
export function watchModeShown(mode: ViewMode): Watch {
  let watch = watches.get(mode);
  if (watch === undefined) {
    watch = (onChange) => {
      let shown = useMobileViewStore.getState().mode === mode;
      onChange(shown);
      return useMobileViewStore.subscribe((state) => {
        if ((state.mode === mode) === shown) return;
        shown = !shown;
        onChange(shown);
      });
    };
    watches.set(mode, watch);
  }
  return watch;
}
