// Test helper: the stores the detail bodies touch, the replies a refresh asks for, and the body
// mounted as the detail sheet mounts it, on the store's current copy of the item.
import { render } from '@testing-library/react-native';

import { nestedBlock } from '@/data/domain/testFixtures';
import type { NestedBlock, Planable } from '@/data/records';
import { useBlockStore, useNotifyDefaultsStore, usePlanableStore } from '@/data/stores';
import type { installTestServer } from '@/dialogs/testServer';
import { toLocalISOString } from '@/ui/dates/dateHelpers';

import { KindDetails } from './KindDetails';
import type { KindDetailsProps } from './kindDetailsProps';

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

/** A block of June 2024 on `day`, from `hour` o'clock, `minutes` long. */
export function juneBlock(
  day: number,
  hour: number,
  minutes = 60,
  fields: Partial<NestedBlock> = {},
): NestedBlock {
  const start = new Date(2024, 5, day, hour);
  const end = new Date(2024, 5, day, hour, minutes);
  return nestedBlock(toLocalISOString(start), toLocalISOString(end), {
    planable_id: 1,
    duration_minutes: minutes,
    ...fields,
  });
}

type Handlers = Pick<
  KindDetailsProps,
  'onOpenParent' | 'onDetach' | 'onClearDeadline' | 'onSchedule'
>;

function StoredDetails({
  id,
  fallback,
  ...props
}: Omit<KindDetailsProps, 'planable'> & { id: number; fallback: Planable }) {
  const planable = usePlanableStore((s) => s.planables.find((p) => p.id === id)) ?? fallback;
  return <KindDetails planable={planable} {...props} />;
}

/** Puts the items in the store and shows the first, editable and idle unless told otherwise. */
export function showDetails(
  item: Planable,
  props: Partial<Omit<KindDetailsProps, 'planable'>> = {},
  others: Planable[] = [],
) {
  usePlanableStore.setState({ planables: [item, ...others] });
  const handlers: { [K in keyof Handlers]-?: jest.Mock } = {
    onOpenParent: jest.fn(),
    onDetach: jest.fn(),
    onClearDeadline: jest.fn(),
    onSchedule: jest.fn(),
  };
  render(
    <StoredDetails
      id={item.id}
      fallback={item}
      occurrenceBlockId={null}
      canEdit
      detaching={false}
      clearingDeadline={false}
      scheduling={false}
      schedulingMode={null}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}
