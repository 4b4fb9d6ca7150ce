/*
 * Shows the project a session belongs to as a pressable card with its title, deadline and
 * progress, next to a detach button. Opening and detaching are both left to the parent's
 * callbacks, and nothing is changed here. One progress result feeds both the progress line and the
 * line about time after the deadline.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { humanizeDuration } from '@/data/domain/durations';
import { fieldTestID } from '@/data/domain/fieldMatrix';
import type { Planable } from '@/data/records';
import { useDateLocale, useTranslation } from '@/ui/i18n';
import { Radius, Spacing, useTheme } from '@/ui/theme';

import { deadlineText } from './detailDates';
import { detailText } from './detailStyles';
import { progressText } from './projectFigures';
import { SmallButton } from './SmallButton';
import { useProjectProgress } from './useProjectProgress';

export interface ParentProjectCardProps {
  /**
   * Required, because the card has no empty state: a caller must have the project in hand before
   * drawing it.
   */
  parentProject: Planable;
  onOpenParent: () => void;
  onDetach: () => void;
  /**
   * Disables the detach button only; the project can still be opened meanwhile.
   */
  detaching: boolean;
}

/** The project a session belongs to: opens it, or detaches the session from it. */
export function ParentProjectCard({
  parentProject,
  onOpenParent,
  onDetach,
  detaching,
}: ParentProjectCardProps) {
  const { t } = useTranslation();
  const locale = useDateLocale();
  const palette = useTheme();
  // The last line of the card depends on afterDeadlineMin: at 0 it is left out, while 90 is turned
  // into words by humanizeDuration and shown.
  const progress = useProjectProgress(parentProject);
  // Null both when the project has no deadline and when deadlineText gives no text for it; either
  // way the due line is left out and the rest of the card stays.
  const due = parentProject.deadline ? deadlineText(parentProject.deadline, locale) : null;
  const muted = [detailText.small, { color: palette.textMuted }];

  return (
    <View testID={fieldTestID('parentProject')} style={styles.block}>
      <Text style={[styles.heading, { color: palette.textSecondary }]}>
        {t('sidebar.partOfProject')}
      </Text>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('sidebar.openProjectAria')}
          onPress={onOpenParent}
          style={({ pressed }) => [
            styles.card,
            { borderColor: palette.borderColor },
            pressed && { backgroundColor: palette.bgHover },
          ]}
        >
          <Text numberOfLines={1} style={[styles.title, { color: palette.accent }]}>
            {parentProject.title}
          </Text>
          {due !== null ? (
            <Text numberOfLines={1} style={[detailText.small, { color: palette.textSecondary }]}>
              {`${t('sidebar.dueLabel')} ${due}`}
            </Text>
          ) : null}
          <Text numberOfLines={1} style={[detailText.small, { color: palette.textSecondary }]}>
            {progressText(parentProject, progress, t)}
          </Text>
          {progress.afterDeadlineMin > 0 ? (
            <Text testID="parent-card-after-deadline" numberOfLines={1} style={muted}>
              {t('sidebar.afterDeadline', {
                duration: humanizeDuration(progress.afterDeadlineMin, t),
              })}
            </Text>
          ) : null}
        </Pressable>
        <SmallButton
          label={t('sidebar.detach')}
          accessibilityLabel={t('sidebar.detachAria')}
          disabled={detaching}
          onPress={onDetach}
        />
      </View>
    </View>
  );
}

/**
 * The card's flex of 1 gives it the width the detach button leaves, so a long title is cut to one
 * line within the card and does not push the button aside.
 */
const styles = StyleSheet.create({
  block: { gap: Spacing.s0 },
  heading: { fontSize: 11, fontWeight: '600', letterSpacing: 0.5, textTransform: 'uppercase' },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s1 },
  card: {
    flex: 1,
    borderWidth: 1,
    borderRadius: Radius.md,
    padding: Spacing.s1,
    gap: 2,
  },
  title: { fontSize: 15, fontWeight: '600' },
});
