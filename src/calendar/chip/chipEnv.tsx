import type { ReactNode } from 'react';
import { createContext, useContext, useMemo } from 'react';

import { useTourStore } from '@/onboarding';
import { dateLocaleFor, useDateLocale, useTranslation } from '@/ui/i18n';
import type { TFunction } from '@/ui/i18n';
import type { Palette } from '@/ui/theme';
import { Colors, useIsMobile, useTheme, useThemeStore } from '@/ui/theme';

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

/**
 * Stands in while a chip drawn outside a column reads its values through a provider of its own;
 * nothing drawn from it is shown.
 */
export const NO_CHIP_ENV: ChipEnv = Object.freeze({
  palette: Colors.light,
  dark: false,
  isMobile: true,
  t: (key: string) => key,
  locale: dateLocaleFor('en'),
  demoShown: false,
  claimsPress: NO_DRAG,
});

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

/** The column's shared values, or null for a chip drawn outside a provider. */
export function useChipEnv(): ChipEnv | null {
  return useContext(ChipEnvContext);
}
