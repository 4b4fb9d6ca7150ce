import { useEffect, useRef } from 'react';

import { reportDialogEvent } from '@/data/resources/dialogEvents';
import type { DialogAction, DialogId, DialogMeta } from '@/data/resources/dialogEvents';

export interface DialogShownOptions {
  visible?: boolean;
  action?: DialogAction;
  planableId?: number | null;
  meta?: DialogMeta;
}

/**
 * Reports once for each period in which the dialog is visible. Meta is compared by its JSON text,
 * so a new object with the same content on every render reports nothing more.
 */
export function useDialogShown(
  dialog: DialogId,
  { visible = true, action = 'shown', planableId = null, meta }: DialogShownOptions = {},
): void {
  const metaText = meta === undefined ? '' : JSON.stringify(meta);
  const reported = useRef(false);

  useEffect(() => {
    if (!visible) {
      reported.current = false;
      return;
    }
    if (reported.current) return;
    reported.current = true;
    reportDialogEvent(
      dialog,
      action,
      metaText === '' ? { planableId } : { planableId, meta: JSON.parse(metaText) as DialogMeta },
    );
  }, [dialog, action, planableId, metaText, visible]);
}
