import { useCreateModalStore } from '@/prompt/stores/useCreateModalStore';

import { CreatePlanableModal } from './CreatePlanableModal';
import { TapCreateModal } from './TapCreateModal';

/**
 * The one create modal of the signed-in screens. A kind chosen in the create menu hides a pending
 * tap draft until its modal is closed; a new kind gives a fresh form.
 */
export function CreateModalSlot() {
  const kind = useCreateModalStore((state) => state.kind);
  const close = useCreateModalStore((state) => state.close);
  if (kind === null) return <TapCreateModal />;
  return <CreatePlanableModal key={kind} kind={kind} onClose={close} />;
}
