import { isNotifyOff } from '@/data/domain/notifyLead';
import type { Planable } from '@/data/records';

/** What the lead rule reads of a planable. */
export type LeadFacts = Pick<Planable, 'kind' | 'notify_lead_minutes' | 'parent_planable_id'>;

/** The default leads the rule may fall back to; only the session default is read. */
export interface LeadDefaults {
  session?: number | null;
}

// Unset: null or missing; the kind's own rule then decides.
function ownLead(planable: LeadFacts): number | null | 'off' {
  const lead = planable.notify_lead_minutes;
  if (typeof lead !== 'number') return null;
  return isNotifyOff(lead) ? 'off' : lead;
}

/**
 * The minutes before its start at which a planable notifies, or null for no notification.
 * Events notify only with a lead of their own (the event default is given to new events when
 * they are created, so existing ones keep theirs); projects notify at their start unless told
 * otherwise; a session without a lead of its own follows its project, or the session default
 * when it stands alone.
 */
export function effectiveNotifyLead(
  planable: LeadFacts,
  parentProject?: LeadFacts | null,
  defaults?: LeadDefaults | null,
): number | null {
  const own = ownLead(planable);
  if (own === 'off') return null;
  switch (planable.kind) {
    case 'event':
      return own;
    case 'project':
      return own ?? 0;
    case 'session': {
      if (own !== null) return own;
      if (parentProject) return effectiveNotifyLead(parentProject);
      // Its project is not loaded: notifying at the start beats staying silent.
      if (typeof planable.parent_planable_id === 'number') return 0;
      const fallback = defaults?.session;
      if (typeof fallback !== 'number' || Number.isNaN(fallback)) return 0;
      return isNotifyOff(fallback) ? null : fallback;
    }
    default:
      return null;
  }
}
