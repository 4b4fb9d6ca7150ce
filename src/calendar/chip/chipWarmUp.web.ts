import type { Block } from '@/data/records';
import { wallClockText } from '@/ui/dates/dateHelpers';
import { dateLocaleFor } from '@/ui/i18n';
import { translate } from '@/ui/i18n/translate';
import { useLanguageStore } from '@/ui/i18n/useLanguageStore';
import { useThemeStore } from '@/ui/theme';
import { Colors } from '@/ui/theme/tokens';

import { layoutDay } from '../day/clusterLayout';
import type { ChipEnv } from './chipEnv';
import { chipLook } from './chipLook';
import { timedChip } from './timedChip';
import type { ChipRecords } from './useChipRecords';

const NO_RECORDS: ChipRecords = {
  project: undefined,
  parentSession: undefined,
  badge: undefined,
  review: 'none',
};
const NO_PRESS = { onPressIn: () => undefined, onPress: () => undefined, onTick: () => undefined };
const FULL_WIDTH = { columnIndex: 0, columnCount: 1 } as const;
const KINDS: readonly Block['kind'][] = ['session', 'project', 'event'];
// Days long past and far ahead, so the chips are drawn both dimmed and at full strength.
const DAYS = ['2000-01-03', '2999-01-06'] as const;

/** One made-up day of a busy week: overlapping blocks of every timed kind, short and long. */
function madeUpDay(batch: number, count: number): Block[] {
  return Array.from({ length: count }, (_, i) => {
    const n = batch * count + i;
    const start = 360 + (n % 60) * 15;
    const minutes = 15 + (n % 8) * 15;
    const day = DAYS[batch % DAYS.length] as string;
    // Now and then an imported event that leaves the time free, drawn in outline.
    const imported = n % 6 === 5;
    return {
      id: -1 - n,
      planable_id: -1 - n,
      title: `Block ${n}`,
      kind: imported ? 'event' : (KINDS[n % KINDS.length] as Block['kind']),
      start: wallClockText(day, start),
      end: wallClockText(day, start + minutes),
      duration_minutes: minutes,
      fixed: n % 2 === 0,
      ...(imported ? { timetable_id: 1, transparent: true } : null),
    };
  });
}

/** What the week's columns hand their chips, read from the stores as they stand now. */
function currentEnv(): ChipEnv {
  const lang = useLanguageStore.getState().lang;
  const resolved = useThemeStore.getState().resolved;
  return {
    palette: Colors[resolved],
    dark: resolved === 'dark',
    isMobile: true,
    t: (key, params) => translate(lang, key, params),
    locale: dateLocaleFor(lang),
    demoShown: false,
    claimsPress: () => false,
  };
}

/**
 * Steps for the home screen's idle warm-up that each lay out and draw a handful of week chips of
 * made-up blocks and drop what they drew: nothing is mounted and no store is written. The first
 * visit to the week draws some three hundred chips before its first paint, and with code that
 * has never run the engine interprets it all; the page's style sheet also gains the chips'
 * classes then, one rule at a time. Drawn beforehand, that visit runs code the engine has
 * compiled, and finds the classes of the theme in force written. A step draws only a few chips,
 * so one that runs past the idle time it was given holds up what the page does next very little.
 */
export function chipWarmUpSteps(batches = 72, perBatch = 4): (() => void)[] {
  return Array.from({ length: batches }, (_, batch) => () => {
    const env = currentEnv();
    const layout = layoutDay(madeUpDay(batch, perBatch));
    const placed = [
      ...layout.freeImports.map((block) => ({ block, ...FULL_WIDTH })),
      ...layout.clustered,
    ];
    for (const { block, columnIndex, columnCount } of placed) {
      timedChip({
        block,
        look: chipLook(block, env, 'none'),
        records: NO_RECORDS,
        press: NO_PRESS,
        columnIndex,
        columnCount,
        dense: true,
      });
    }
  });
}
