/*
 * Offers three ways to place a project's sessions again and reports the chosen one through
 * `onSchedule`. It keeps no state of its own: the parent says whether a run is under way and which
 * spread it uses, and each option derives its look and behaviour from that. A passed deadline
 * blocks all options and puts the reason above them.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { fieldTestID } from '@/data/domain/fieldMatrix';
import type { ScheduleSpread } from '@/data/records';
import { useTranslation } from '@/ui/i18n';
import type { MessageKey } from '@/ui/i18n';
import { Radius, Spacing, useTheme } from '@/ui/theme';

import { DetailSection } from './DetailSection';

export interface RespreadSectionProps {
  /**
   * Only changes the wording of the backloaded option, whose usual description is swapped for one
   * that fits a project without a deadline.
   */
  hasDeadline: boolean;
  deadlinePassed: boolean;
  onSchedule: (spread: ScheduleSpread) => void;
  scheduling: boolean;
  /**
   * Which option started the run. It matters only while `scheduling` is true; with null during a
   * run, no option shows a spinner and all three are dimmed.
   */
  schedulingMode: ScheduleSpread | null;
}

interface RespreadOption {
  spread: ScheduleSpread;
  titleKey: MessageKey;
  descKey: MessageKey;
}

/**
 * The array order is the order on screen. `spread` is also the React key and part of the testID,
 * so it must stay unique.
 */
const OPTIONS: readonly RespreadOption[] = [
  {
    spread: 'frontloaded',
    titleKey: 'sidebar.respreadFrontloaded',
    descKey: 'sidebar.respreadFrontloadedDesc',
  },
  {
    spread: 'uniform',
    titleKey: 'sidebar.respreadUniform',
    descKey: 'sidebar.respreadUniformDesc',
  },
  {
    spread: 'backloaded',
    titleKey: 'sidebar.respreadBackloaded',
    descKey: 'sidebar.respreadBackloadedDesc',
  },
];

const DIMMED = 0.45;

/** "Reschedule sessions": places a project's sessions again, early, evenly or late. */
export function RespreadSection({
  hasDeadline,
  deadlinePassed,
  onSchedule,
  scheduling,
  schedulingMode,
}: RespreadSectionProps) {
  const { t } = useTranslation();
  const palette = useTheme();
  // Used twice: as the visible text above the options and in each option's spoken label, so that a
  // screen reader user landing on an option hears why it is blocked.
  const reason = t('sidebar.respreadPastDeadline');

  return (
    <DetailSection testID={fieldTestID('spread')} title={t('sidebar.respreadTitle')}>
      {deadlinePassed ? (
        <Text
          testID="respread-blocked-reason"
          style={[styles.reason, { color: palette.textSecondary }]}
        >
          {reason}
        </Text>
      ) : null}
      {OPTIONS.map(({ spread, titleKey, descKey }) => {
        const title = t(titleKey);
        const description =
          spread === 'backloaded' && !hasDeadline
            ? t('sidebar.respreadBackloadedDescNoDeadline')
            : t(descKey);
        // Decides whether a press counts. It also covers the running option, so a second press
        // cannot start the same run again.
        const inactive = scheduling || deadlinePassed;
        // With `schedulingMode` 'uniform' during a run, only the uniform option is running: it
        // shows the spinner and is announced as busy.
        const running = scheduling && schedulingMode === spread;
        // The running option stays at full opacity while the other two drop to 0.45. After the
        // deadline all of them are dimmed, running or not.
        const dimmed = deadlinePassed || (scheduling && !running);
        return (
          <Pressable
            key={spread}
            testID={`respread-${spread}`}
            accessibilityRole="button"
            accessibilityLabel={deadlinePassed ? `${title} — ${reason}` : title}
            // A re-spread that runs makes the options wait, it does not make them unavailable,
            // so only a passed deadline is announced as disabled.
            accessibilityState={{ disabled: deadlinePassed, busy: running }}
            onPress={() => {
              // The guard sits here because the Pressable is not given a `disabled` prop. Without
              // it, an option that merely looks dimmed would still call `onSchedule`.
              if (!inactive) onSchedule(spread);
            }}
            style={({ pressed }) => [
              styles.option,
              { borderColor: palette.borderColor },
              pressed && !inactive && { backgroundColor: palette.bgHover },
              dimmed && { opacity: DIMMED },
            ]}
          >
            <View style={styles.texts}>
              <Text style={[styles.title, { color: palette.textPrimary }]}>{title}</Text>
              <Text style={[styles.description, { color: palette.textSecondary }]}>
                {description}
              </Text>
            </View>
            {running ? <ActivityIndicator size="small" color={palette.accent} /> : null}
          </Pressable>
        );
      })}
    </DetailSection>
  );
}

const styles = StyleSheet.create({
  reason: { fontSize: 13, lineHeight: 18 },
  option: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.s2,
    paddingVertical: Spacing.s1,
    gap: Spacing.s1,
  },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 14, fontWeight: '600' },
  description: { fontSize: 12, lineHeight: 17 },
});
