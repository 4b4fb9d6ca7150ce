/*
 * Picks one details component by the item's resolved kind and hands it the props unchanged.
 */
import { resolveKind } from '@/data/domain/kinds';

import { EventDetails } from './EventDetails';
import type { KindDetailsProps } from './kindDetailsProps';
import { ProjectDetails } from './ProjectDetails';
import { ReminderDetails } from './ReminderDetails';
import { SessionDetails } from './SessionDetails';

/** The view mode's body: the rows and sections of the item's kind. */
export function KindDetails(props: KindDetailsProps) {
  switch (resolveKind(props.planable)) {
    case 'reminder':
      return <ReminderDetails {...props} />;
    case 'project':
      return <ProjectDetails {...props} />;
    case 'session':
      return <SessionDetails {...props} />;
    // Events have no case of their own and land here, so a new kind is drawn like an event until
    // it gets a case.
    default:
      return <EventDetails {...props} />;
  }
}
