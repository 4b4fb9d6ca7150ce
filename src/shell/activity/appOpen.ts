import { post } from '@/data/restClient';

/** Least time between two app-open reports of one user: 30 minutes. */
export const APP_OPEN_THROTTLE_MS = 30 * 60 * 1000;

export type OpenPlatform = 'web' | 'android' | 'ios' | 'other';

export function openPlatform(name: string): OpenPlatform {
  return name === 'web' || name === 'android' || name === 'ios' ? name : 'other';
}

export function reportAppOpen(platform: string): Promise<unknown> {
  return post('/activity/open', { platform: openPlatform(platform) });
}

export function shouldReportOpen(last: number | null, now: number): boolean {
  return last === null || now - last >= APP_OPEN_THROTTLE_MS;
}

// A lost report is simply not counted; its time stays recorded all the same.
function ignore(): void {}

/** The app-open report, at most once per throttle period for each user in this process. */
export function createAppOpenReporter(
  send: () => Promise<unknown>,
  clock: () => number = Date.now,
): (userId: string) => boolean {
  const lastReport = new Map<string, number>();
  return (userId) => {
    const now = clock();
    if (!shouldReportOpen(lastReport.get(userId) ?? null, now)) return false;
    // Recorded before sending, so that a burst of triggers while the request is out sends one.
    lastReport.set(userId, now);
    Promise.resolve().then(send).catch(ignore);
    return true;
  };
}
