import { post } from '@/data/restClient';

export type DialogId =
  | 'create-planable'
  | 'occurrence-conflicts'
  | 'remove-confirm'
  | 'conflict'
  | 'infeasible'
  | 'planable-delete-confirm'
  | 'planable-edit-scope'
  | 'move-overlap-confirm'
  | 'undo-dirty-confirm'
  | 'deadline-prompt'
  | 'duration-prompt'
  | 'kind-choice'
  | 'ref-delete-confirm'
  | 'project-choice'
  | 'window-picker'
  | 'split-choice';

export type DialogAction = 'shown' | 'cancelled' | 'skipped' | 'kept';

/** Small facts about the dialog, such as counts or the reason it appeared. */
export type DialogMeta = Readonly<Record<string, string | number | boolean | null>>;

export interface DialogEvent {
  dialog: DialogId;
  action: DialogAction;
  planable_id: number | null;
  meta?: DialogMeta;
}

export interface DialogEventOptions {
  planableId?: number | null;
  meta?: DialogMeta;
}

/**
 * Tells the server what happened to a dialog. Fire and forget: it returns at once, and a
 * report that cannot be sent is dropped without a word, since the user never asked for it.
 */
export function reportDialogEvent(
  dialog: DialogId,
  action: DialogAction,
  options?: DialogEventOptions,
): void {
  const event: DialogEvent = { dialog, action, planable_id: options?.planableId ?? null };
  if (options?.meta !== undefined) event.meta = options.meta;
  try {
    void post('/dialog-events', event).catch(() => undefined);
  } catch {
    // Starting the request failed outright; the report is lost like any other failed one.
  }
}
