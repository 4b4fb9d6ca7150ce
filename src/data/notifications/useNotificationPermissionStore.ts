import { create } from 'zustand';

export interface NotificationPermissionState {
  /** Permission is denied, the system allows no further asking and there is something to notify. */
  blocked: boolean;
  setBlocked: (blocked: boolean) => void;
}

export const useNotificationPermissionStore = create<NotificationPermissionState>()((set) => ({
  blocked: false,
  setBlocked: (blocked) => set({ blocked }),
}));
