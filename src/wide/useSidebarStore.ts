import { create } from 'zustand';

import { deviceStore } from '@/platform/keyValueStore';
import { DEVICE_KEYS } from '@/platform/storageKeys';

export interface SidebarState {
  /** The wide layout's sidebar is hidden. Device-wide, not per user. */
  collapsed: boolean;
  /** The stored choice has been read, or reading it failed. */
  hydrated: boolean;
  /** Reads the stored choice once at start-up. Never rejects. */
  initialise: () => Promise<void>;
}

function parseCollapsed(stored: string | null): boolean | null {
  if (stored === '1') return true;
  if (stored === '0') return false;
  return null;
}

export const useSidebarStore = create<SidebarState>()((set) => ({
  collapsed: false,
  hydrated: false,
  initialise: async () => {
    let stored: string | null;
    try {
      stored = await deviceStore.get(DEVICE_KEYS.sidebarCollapsed);
    } catch {
      // An unreadable record leaves the sidebar as it is; the start-up goes on regardless.
      set({ hydrated: true });
      return;
    }
    const collapsed = parseCollapsed(stored);
    set(collapsed === null ? { hydrated: true } : { hydrated: true, collapsed });
  },
}));
