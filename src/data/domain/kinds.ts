import type { ComponentType } from 'react';

import { isPlanableKind } from '@/data/records';
import type { PlanableKind } from '@/data/records';
import type { MessageKey } from '@/ui/i18n';
import { EventKindIcon, ProjectKindIcon, ReminderKindIcon, SessionKindIcon } from '@/ui/icons';
import type { IconProps } from '@/ui/icons';

export interface KindOption {
  kind: PlanableKind;
  labelKey: MessageKey;
  descKey: MessageKey;
  submitKey: MessageKey;
  Icon: ComponentType<IconProps>;
}

/** The kinds in the order the create menu, the kind chips and the create modal offer them. */
export const KIND_OPTIONS: readonly KindOption[] = [
  {
    kind: 'event',
    labelKey: 'create.kindEvent',
    descKey: 'create.kindEventDesc',
    submitKey: 'create.submitEvent',
    Icon: EventKindIcon,
  },
  {
    kind: 'session',
    labelKey: 'create.kindSession',
    descKey: 'create.kindSessionDesc',
    submitKey: 'create.submitSession',
    Icon: SessionKindIcon,
  },
  {
    kind: 'project',
    labelKey: 'create.kindProject',
    descKey: 'create.kindProjectDesc',
    submitKey: 'create.submitProject',
    Icon: ProjectKindIcon,
  },
  {
    kind: 'reminder',
    labelKey: 'create.kindReminder',
    descKey: 'create.kindReminderDesc',
    submitKey: 'create.submitReminder',
    Icon: ReminderKindIcon,
  },
];

/**
 * One of the four kinds. Records keep whatever kind the server sent; anything this app does not
 * know (missing, empty, newer) is handled as an event, the kind with the fewest special rules.
 */
export function resolveKind(item: { kind?: unknown }): PlanableKind {
  return isPlanableKind(item.kind) ? item.kind : 'event';
}
