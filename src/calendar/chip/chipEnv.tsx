import type { ReactNode } from 'react';
import { createContext, useContext, useMemo } from 'react';

import { useTourStore } from '@/onboarding';
import { useDateLocale, useTranslation } from '@/ui/i18n';
import type { TFunction } from '@/ui/i18n';
import type { Palette } from '@/ui/theme';
import { useIsMobile, useTheme, useThemeStore } from '@/ui/theme';

/** What every chip of a column reads alike: the theme, the language and the tour's state. */
export interface ChipEnv {
  palette: Palette;
  dark: boolean;
  isMobile: boolean;
  t: TFunction;
  locale: ReturnType<typeof useDateLocale>;
  /** The tour's example week is shown: no chip is dimmed as past. */
  demoShown: boolean;
  /** Whether a press of this block belongs to the column's drag rather than a tap on the chip. */
  claimsPress: (blockId: number) => boolean;
}

const NO_DRAG = () => false;

const ChipEnvContext = createContext<ChipEnv | null>(null);

/**
 * Read once per day column instead of once per chip: a busy week draws hundreds of chips and
 * each store subscription costs every chip its share on the first draw. The value keeps its
 * identity until one of its parts changes, so a column drawn again draws no chip for it.
 */
export function ChipEnvProvider({
  claimsPress = NO_DRAG,
  children,
}: {
  claimsPress?: (blockId: number) => boolean;
  children: ReactNode;
}) {
  const palette = useTheme();
  const dark = useThemeStore((s) => s.resolved === 'dark');
  const isMobile = useIsMobile();
  const { t } = useTranslation();
  const locale = useDateLocale();
  const demoShown = useTourStore((s) => s.demo !== null);
  const env = useMemo(
    () => ({ palette, dark, isMobile, t, locale, demoShown, claimsPress }),
    [palette, dark, isMobile, t, locale, demoShown, claimsPress],
  );
  return <ChipEnvContext.Provider value={env}>{children}</ChipEnvContext.Provider>;
}

/** The column's shared values; a chip is only ever drawn inside a column's provider. */
export function useChipEnv(): ChipEnv {
  const env = useContext(ChipEnvContext);
  if (env === null) throw new Error('A block chip must be drawn inside a ChipEnvProvider.');
  return env;
}
