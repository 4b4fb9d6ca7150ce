import type { TurnOption } from '@/data/resources/planables';

import { BatchInfeasibleDialog } from './BatchInfeasibleDialog';
import type { InfeasibleItem } from './pendingDialog';
import { SingleInfeasibleDialog } from './SingleInfeasibleDialog';
import { useDiscardOnCancel } from './useDiscardOnCancel';

export interface InfeasibleDialogProps {
  items: readonly InfeasibleItem[];
  onClose: () => void;
  onResolved: () => void;
  /** `{turnContinue: true}` marks the widening requests as part of the assistant's turn. */
  turn?: TurnOption;
}

/**
 * Items that do not fit their scope. Cancelling leaves the queue first and then asks the server to
 * drop every item of the entry that was never placed, whatever a partial run achieved meanwhile.
 */
export function InfeasibleDialog({ items, onClose, onResolved, turn }: InfeasibleDialogProps) {
  const cancel = useDiscardOnCancel(
    items.map((item) => item.planableId),
    onClose,
  );
  const [first] = items;
  if (first === undefined) return null;
  if (items.length === 1) {
    return (
      <SingleInfeasibleDialog item={first} onClose={cancel} onResolved={onResolved} turn={turn} />
    );
  }
  return (
    <BatchInfeasibleDialog items={items} onClose={cancel} onResolved={onResolved} turn={turn} />
  );
}
