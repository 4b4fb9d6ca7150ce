// Test helper: the stores the detail bodies touch, and the replies a refresh asks for.
import type { Planable } from '@/data/records';
import { useBlockStore, useNotifyDefaultsStore, usePlanableStore } from '@/data/stores';
import type { installTestServer } from '@/dialogs/testServer';

type TestServer = ReturnType<typeof installTestServer>;

export function resetDetailStores(): void {
  usePlanableStore.getState().reset();
  useBlockStore.getState().reset();
  useNotifyDefaultsStore.getState().reset();
}

/** Answers one refresh: the items as given, no blocks, an empty undo stack. */
export function answerRefresh(server: TestServer, planables: Planable[]): void {
  server.reply('GET /planables', { status: 200, body: planables });
  server.reply('GET /blocks', { status: 200, body: [] });
  server.reply('GET /schedule/undo', { status: 200, body: { depth: 0, top: null } });
}

export const storedPlanable = (id: number): Planable | undefined =>
  usePlanableStore.getState().planables.find((p) => p.id === id);
