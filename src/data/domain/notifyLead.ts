/** The `notify_lead_minutes` that switches an item's notifications off. */
export const NOTIFY_OFF = -1;

/**
 * Every value at or below NOTIFY_OFF means off; 0 notifies at the start, n that many minutes
 * ahead, and null leaves it to the kind's own rule.
 */
export function isNotifyOff(lead: number | null | undefined): boolean {
  return typeof lead === 'number' && lead <= NOTIFY_OFF;
}
