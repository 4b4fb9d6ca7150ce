import type { PlannedNotification } from './planNotifications';

/** A plan entry for tests: item `planableId`, block `blockId`, firing at `fireAt`. */
export function entry(
  planableId: number,
  blockId: number,
  fireAt: Date,
  overrides: Partial<PlannedNotification> = {},
): PlannedNotification {
  return {
    fireAt,
    title: `item ${planableId}`,
    body: 'At 10:00',
    categoryKey: 'reminder-completable',
    data: {
      planableId,
      blockId,
      kind: 'reminder',
      lifecycle: 'todo',
      blockStart: fireAt.toISOString(),
      isRecurring: false,
      userId: 'u1',
    },
    ...overrides,
  };
}
