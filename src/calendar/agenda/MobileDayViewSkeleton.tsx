/*
 * Draws a fixed grey outline of a day: a header of two round buttons around two title bars, then
 * five cards of three bars each. It holds no state and takes no props; colours come from the theme
 * and the spoken label from the translations. The outer view alone carries the progress role and
 * the label.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/ui/i18n';
import { Skeleton } from '@/ui/skeletons';
import { Radius, Shadow, useTheme } from '@/ui/theme';

/**
 * The values serve only as React keys. Four header shapes and three for each of the five cards
 * make 19, the number the web test expects, so a change here must be matched there.
 */
const CARDS = [0, 1, 2, 3, 4];

/** The agenda's stand-in while the first load of blocks runs. */
export function MobileDayViewSkeleton() {
  const colors = useTheme();
  const { t } = useTranslation();
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={t('mobile.loadingDay')}
      testID="agenda-skeleton"
      style={[styles.pane, { backgroundColor: colors.bgSecondary }]}
    >
      <View style={styles.header}>
        <Skeleton width={34} height={34} radius={Radius.pill} />
        <View style={styles.titles}>
          <Skeleton width={89} height={21} />
          <Skeleton width={144} height={13} />
        </View>
        <Skeleton width={34} height={34} radius={Radius.pill} />
      </View>
      <View style={styles.cards}>
        {CARDS.map((i) => (
          <View
            key={i}
            style={[
              styles.card,
              Shadow.sm,
              {
                backgroundColor: colors.bgElevated,
                borderColor: colors.borderSubtle,
                borderLeftColor: colors.borderColor,
              },
            ]}
          >
            <Skeleton width={89} height={13} />
            <View style={styles.cardRow}>
              <Skeleton width={55} height={21} radius={Radius.pill} />
              <Skeleton width="60%" height={15} />
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A card's content needs 13 + 8 + 21 px plus 26 of padding and 2 of border, 70 in all, so
 * minHeight sets its 76 px.
 */
const styles = StyleSheet.create({
  pane: { flex: 1, paddingHorizontal: 13, paddingTop: 13, paddingBottom: 120 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titles: { alignItems: 'center', gap: 5 },
  cards: { marginTop: 13, gap: 10 },
  card: {
    minHeight: 76,
    borderWidth: 1,
    borderLeftWidth: 4,
    borderRadius: Radius.md,
    padding: 13,
    gap: 8,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
