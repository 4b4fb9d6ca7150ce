import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';

import type { ScheduleResult } from '@/data/records';

import { OccurrenceConflictsDialog } from './OccurrenceConflictsDialog';
import type { OccurrenceConflicts } from './pendingDialog';
import { occurrenceConflictsFrom } from './scheduleReplies';

export interface OccurrenceConflictsHost {
  /** After the last captured record was closed or cleared. */
  onDrained: () => void;
  onCleared?: (count: number) => void;
}

export interface OccurrenceConflictsCapture {
  /** True when the reply held clashing occurrences and they now wait to be shown. */
  capture: (reply: ScheduleResult | null | undefined) => boolean;
  pending: boolean;
  /** The dialog of the oldest waiting record, or null. */
  element: ReactElement | null;
}

function recordKey(record: OccurrenceConflicts): string {
  return `occurrenceConflicts-${record.planableId}-${record.occurrences[0]?.start ?? ''}`;
}

/** A small private queue of clashing occurrences that a dialog or screen shows before it ends. */
export function useOccurrenceConflicts(host: OccurrenceConflictsHost): OccurrenceConflictsCapture {
  const latest = useRef(host);
  // Taken anew after every render, so later events call the host's current callbacks.
  useEffect(() => {
    latest.current = host;
  });
  // Mirrors the state so that a capture and a close in one event see each other at once.
  const list = useRef<OccurrenceConflicts[]>([]);
  const [records, setRecords] = useState<readonly OccurrenceConflicts[]>([]);

  const capture = useCallback((reply: ScheduleResult | null | undefined) => {
    const record = occurrenceConflictsFrom(reply);
    if (record === null) return false;
    list.current = [...list.current, record];
    setRecords(list.current);
    return true;
  }, []);

  // A close acts only on the record its dialog shows, so a doubled close drops no second record.
  const finish = useCallback((record: OccurrenceConflicts) => {
    if (list.current[0] !== record) return;
    list.current = list.current.slice(1);
    setRecords(list.current);
    if (list.current.length === 0) latest.current.onDrained();
  }, []);

  const oldest = records[0];
  const element =
    oldest === undefined ? null : (
      <OccurrenceConflictsDialog
        key={recordKey(oldest)}
        planableId={oldest.planableId}
        planableTitle={oldest.planableTitle}
        total={oldest.total}
        occurrences={oldest.occurrences}
        onClose={() => finish(oldest)}
        onCleared={(count) => {
          if (list.current[0] !== oldest) return;
          latest.current.onCleared?.(count);
          finish(oldest);
        }}
      />
    );

  return { capture, pending: records.length > 0, element };
}
