/** The lists that reopen on the group the user last picked on a chip. */
export type EntityGroupList = 'reminders' | 'projects';

// Held for the life of the process only; nothing of it reaches the device.
const remembered: Record<EntityGroupList, string | null> = { reminders: null, projects: null };

/** The group last picked by hand in `list`, or null when its own rule should choose. */
export function rememberedEntityGroup(list: EntityGroupList): string | null {
  return remembered[list];
}

export function rememberEntityGroup(list: EntityGroupList, group: string): void {
  remembered[list] = group;
}

/** Part of the per-user reset: the next user's lists start on their own rule's group. */
export function resetEntityGroups(): void {
  remembered.reminders = null;
  remembered.projects = null;
}
