import { localNotifications } from '@/platform/notifications';
import type { LocalNotifications, NotificationPermission } from '@/platform/notifications';
import { translate, useLanguageStore } from '@/ui/i18n';
import type { Language } from '@/ui/i18n';
import { useToastStore } from '@/ui/toasts';
import type { ToastStore } from '@/ui/toasts';

import { useNotificationPermissionStore } from './useNotificationPermissionStore';

export type PermissionReport = (permission: NotificationPermission, hasPlan: boolean) => void;

export function isPermissionBlocked(permission: NotificationPermission): boolean {
  return !permission.granted && !permission.canAskAgain;
}

export function createSettingsOpener(platform: LocalNotifications): () => void {
  return () => {
    try {
      platform.openSettings().catch(() => {});
    } catch {
      // Nothing useful to do when the system will not open its settings.
    }
  };
}

/** Opens the app's page in the system settings; failures are ignored. */
export const openNotificationSettings = createSettingsOpener(localNotifications);

export interface PermissionReportDeps {
  toasts: ToastStore;
  setBlocked: (blocked: boolean) => void;
  isBlocked: () => boolean;
  openSettings: () => void;
  language: () => Language;
}

/**
 * Keeps the `blocked` flag and the one sticky notice in step with the permission. A notice the
 * user dismissed stays away for the rest of the process; one the report removes itself does not
 * count as the user's dismissal.
 */
export function createPermissionReport(deps: PermissionReportDeps): PermissionReport {
  let noticeId: number | null = null;
  let retiring = false;
  let userDismissed = false;

  const isShown = (id: number) => deps.toasts.getState().toasts.some((toast) => toast.id === id);

  const retire = () => {
    if (noticeId === null) return;
    const id = noticeId;
    noticeId = null;
    if (!isShown(id)) return;
    retiring = true;
    try {
      deps.toasts.getState().dismiss(id);
    } finally {
      retiring = false;
    }
  };

  return (permission, hasPlan) => {
    const blocked = hasPlan && isPermissionBlocked(permission);
    if (deps.isBlocked() !== blocked) deps.setBlocked(blocked);
    if (!blocked) {
      retire();
      return;
    }
    if (userDismissed) return;
    if (noticeId !== null && isShown(noticeId)) return;
    const lang = deps.language();
    const store = deps.toasts.getState();
    store.push(
      'warning',
      translate(lang, 'notifications.blockedNotice'),
      null,
      { label: translate(lang, 'notifications.blockedAction'), onPress: deps.openSettings },
      () => {
        if (!retiring) userDismissed = true;
      },
    );
    const { toasts } = deps.toasts.getState();
    noticeId = toasts[toasts.length - 1]?.id ?? null;
  };
}

export const reportNotificationPermission: PermissionReport = createPermissionReport({
  toasts: useToastStore,
  setBlocked: (blocked) => useNotificationPermissionStore.getState().setBlocked(blocked),
  isBlocked: () => useNotificationPermissionStore.getState().blocked,
  openSettings: openNotificationSettings,
  language: () => useLanguageStore.getState().lang,
});
