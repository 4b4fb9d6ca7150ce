import type { NotificationData } from './planNotifications';

/**
 * What a notification hands back, read defensively: it comes from the system's records, which
 * may hold notifications of an older build or of another user.
 */
export interface ReceivedNotificationData {
  planableId: number;
  blockId?: number;
  kind: string;
  lifecycle: string | null;
  blockStart: string;
  isRecurring: boolean;
  /** Null when the notification names no user. */
  userId: string | null;
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Null when the value is not an object or carries no numeric planable id. */
export function parseNotificationData(raw: unknown): ReceivedNotificationData | null {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const record = raw as Record<string, unknown>;
  if (!isNumber(record.planableId)) return null;
  const data: ReceivedNotificationData = {
    planableId: record.planableId,
    kind: typeof record.kind === 'string' ? record.kind : '',
    lifecycle: typeof record.lifecycle === 'string' ? record.lifecycle : null,
    blockStart: typeof record.blockStart === 'string' ? record.blockStart : '',
    isRecurring: record.isRecurring === true,
    userId: typeof record.userId === 'string' ? record.userId : null,
  };
  if (isNumber(record.blockId)) data.blockId = record.blockId;
  return data;
}

/** The key of an entry: "12:345", or "12:" without a block. */
export function lateKey(data: Pick<NotificationData, 'planableId'> & { blockId?: number }): string {
  return `${data.planableId}:${data.blockId ?? ''}`;
}
