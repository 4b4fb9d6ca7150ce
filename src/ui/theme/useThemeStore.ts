import { Appearance } from 'react-native';
import { create } from 'zustand';

import { deviceStore } from '@/platform/keyValueStore';
import { browserPage } from '@/platform/page';
import { DEVICE_KEYS } from '@/platform/storageKeys';

import type { ResolvedTheme } from './tokens';

export type ThemeMode = 'system' | 'light' | 'dark';

interface ThemeState {
  /** The user's choice; "system" until the saved one has been read. */
  mode: ThemeMode;
  /** The theme in force, the key into `Colors`. */
  resolved: ResolvedTheme;
  /** Applies the mode at once and saves it on the device without waiting. */
  setMode: (mode: ThemeMode) => void;
  /**
   * Reads the saved mode and starts following the system appearance. Returns the function that
   * stops following it; the read still applies if it lands afterwards.
   */
  initialise: () => () => void;
}

function parseStoredMode(value: unknown): ThemeMode | null {
  return value === 'system' || value === 'light' || value === 'dark' ? value : null;
}

// "No preference" and anything unknown count as light.
function systemTheme(): ResolvedTheme {
  return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
}

function resolveTheme(mode: ThemeMode): ResolvedTheme {
  return mode === 'system' ? systemTheme() : mode;
}

// A lost write only means the next start comes up in the previously saved mode.
function ignore(): void {}

// Where the saved mode can be read at once (the browser), the first frame, the boot skeleton's
// included, is already drawn in it; elsewhere the asynchronous read of `initialise` brings it.
const modeAtLoad = parseStoredMode(browserPage.readRecordNow(DEVICE_KEYS.themeMode)) ?? 'system';

export const useThemeStore = create<ThemeState>()((set, get) => ({
  mode: modeAtLoad,
  resolved: resolveTheme(modeAtLoad),
  setMode: (mode) => {
    try {
      deviceStore.set(DEVICE_KEYS.themeMode, mode).catch(ignore);
    } catch {
      // A store that throws before returning a promise is as good as a failed write.
    }
    set({ mode, resolved: resolveTheme(mode) });
  },
  initialise: () => {
    Promise.resolve()
      .then(() => deviceStore.get(DEVICE_KEYS.themeMode))
      .then((stored) => {
        const mode = parseStoredMode(stored);
        if (mode) set({ mode, resolved: resolveTheme(mode) });
      })
      .catch(ignore);
    // The event's own value is not used: the current report is read instead, so a burst of
    // events cannot leave a stale theme behind.
    const subscription = Appearance.addChangeListener(() => {
      if (get().mode === 'system') set({ resolved: systemTheme() });
    });
    return () => subscription.remove();
  },
}));
