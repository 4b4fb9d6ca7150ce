/*
 * Runs the browser's warm-up steps, then mounts a week's typical chips and expects the style sheet
 * to gain no further rule. The order matters: styles are cached per module, so chips mounted first
 * would write the classes themselves and prove nothing about the warm-up.
 */
import { render } from '@testing-library/react-native';

import { useReferenceSnapshotStore } from '@/data/badges';
import type { Block } from '@/data/records';
import { useBlockStore, usePlanableStore } from '@/data/stores';

import { calendarBlock, resetCalendarStores } from '../testRecords';
import { BlockChip } from './BlockChip';
import { ChipEnvProvider } from './chipEnv';
import { fakeLightSheet } from './testLightSheet';
import { chipWarmUpSteps } from './chipWarmUp.web';

// The browser's build of the light elements, writing its classes into the sheet below.
jest.mock('@/platform/lightBox', () => jest.requireActual('@/platform/lightBox.web'));
// Without this the native layers would be used, whose `zIndex` styles the browser's chips do not
// have.
jest.mock('./chipStack', () => jest.requireActual('./chipStack.web'));

afterEach(resetCalendarStores);

const rules = fakeLightSheet();

const at = (day: string, h: number, m = 0) =>
  `${day}T${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:00`;
const past = '2024-06-12';
const ahead = '2990-06-12';
/**
 * Fifteen minutes gives the least height, 20 px, and so the compact look; the two hours below give
 * 120 px and the full one.
 */
const short = (day: string) => ({ start: at(day, 9), end: at(day, 9, 15), duration_minutes: 15 });
const tall = (day: string) => ({ start: at(day, 9), end: at(day, 11), duration_minutes: 120 });

// The chips a busy week draws most: every timed kind, ended or not, short or tall, placed by the
// solver or fixed, and imported events that leave the time free.
const weekChips: Partial<Block>[] = [past, ahead].flatMap((day) =>
  [short(day), tall(day)].flatMap((span) => [
    { kind: 'event' as const, fixed: true, ...span },
    { kind: 'session' as const, fixed: false, ...span },
    { kind: 'project' as const, fixed: false, ...span },
    { kind: 'event' as const, timetable_id: 4, transparent: true, ...span },
  ]),
);

test('after the warm-up a busy week draws its chips with classes already written, and the warm-up wrote no store', () => {
  const stores = [useBlockStore, usePlanableStore, useReferenceSnapshotStore] as const;
  const before = stores.map((store) => store.getState());
  for (const step of chipWarmUpSteps()) step();
  // Compared by identity, so even a write that left equal values would show.
  stores.forEach((store, i) => expect(store.getState()).toBe(before[i]));
  const written = rules.length;
  // With no rule written at all, the last check would pass on an empty sheet.
  expect(written).toBeGreaterThan(0);

  render(
    <ChipEnvProvider>
      {weekChips.map((fields, i) => (
        <BlockChip
          key={i}
          block={calendarBlock({ id: i + 1, ...fields })}
          columnIndex={i % 3}
          columnCount={3}
          dense
        />
      ))}
    </ChipEnvProvider>,
  );
  // Comparing the added rules themselves, not a count, makes a failure name the missing classes.
  expect(rules.slice(written)).toEqual([]);
});
