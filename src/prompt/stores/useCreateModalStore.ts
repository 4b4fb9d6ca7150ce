import { create } from 'zustand';

import type { PlanableKind } from '@/data/records';

export interface CreateModalState {
  /** The kind the create dialog is open for; null while it is closed. */
  kind: PlanableKind | null;
  open: (kind: PlanableKind) => void;
  close: () => void;
}

export const useCreateModalStore = create<CreateModalState>()((set) => ({
  kind: null,
  open: (kind) => set({ kind }),
  close: () => set({ kind: null }),
}));
