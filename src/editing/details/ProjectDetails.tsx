/*
 * Draws the details of a project: done box and status, progress, due date, window, notifications,
 * its own sessions and the options to spread them again. What it shows comes from the planable
 * prop, with the scheduled minutes worked out by useProjectProgress. A tick runs through the
 * guarded request to the server; the reply then goes into the planable store and a calendar
 * refresh follows. The box is drawn from the prop, so it changes once the updated item comes back,
 * not at the press.
 */
import { StyleSheet, Text, View } from 'react-native';

import { humanizeDuration } from '@/data/domain/durations';
import { fieldTestID } from '@/data/domain/fieldMatrix';
import { isDeadlinePast, projectStatus } from '@/data/domain/projects';
import { planableRepeats } from '@/data/records';
import { updatePlanable } from '@/data/resources/planables';
import { usePlanableStore, useRefreshCalendar } from '@/data/stores';
import { useTranslation } from '@/ui/i18n';
import { Radius, Spacing, useTheme } from '@/ui/theme';

import { DetailSection } from './DetailSection';
import { detailText } from './detailStyles';
import { DoneCheckbox } from './DoneCheckbox';
import { DueRow } from './DueRow';
import type { KindDetailsProps } from './kindDetailsProps';
import { NotifySection } from './NotifySection';
import { PlanableSessionsList } from './PlanableSessionsList';
import { hasTotal, progressPercent, progressText } from './projectFigures';
import { pinnedState, ProvenanceLine } from './ProvenanceLine';
import { RespreadSection } from './RespreadSection';
import { useGuardedRequest } from './useGuardedRequest';
import { useProjectProgress } from './useProjectProgress';
import { WindowSection } from './WindowSection';

/** A project: done box and status, progress, its sessions and the ways to spread them again. */
export function ProjectDetails({
  planable,
  canEdit,
  onClearDeadline,
  clearingDeadline,
  onSchedule,
  scheduling,
  schedulingMode,
}: KindDetailsProps) {
  const { t } = useTranslation();
  const palette = useTheme();
  const refresh = useRefreshCalendar();
  const { busy, error, run } = useGuardedRequest();
  const progress = useProjectProgress(planable);
  // Read once per render and used for both the status and the re-spread check, so the two cannot
  // disagree about whether the deadline has passed.
  const now = new Date();
  const status = projectStatus(planable, now);
  // A missing or null value counts as not ticked, so the first press then sends true.
  const ticked = planable.checked === true;

  // Sends the opposite of what this render shows. A tap made while a request is running is not
  // sent, so a double tap cannot tick and untick again.
  const toggle = () =>
    run(async () => {
      // This is the request, while the method of the same name on the next line writes the reply
      // to the store. If the request fails, that line is not reached and the item stays as it was,
      // with the reason shown through error.
      const reply = await updatePlanable(planable.id, { checked: !ticked });
      usePlanableStore.getState().updatePlanable(reply);
      // The refresh is handed back to run as a function instead of being awaited here, and its own
      // promise is dropped, so the request does not wait for the reloaded calendar.
      return () => void refresh();
    });

  // The completion row is left out whole when it would be empty, that is for a read-only project
  // still in progress. The bar needs a total, so a project without one shows just the scheduled
  // time. The sessions list is embedded and read-only because the section around it already gives
  // the title and count. The re-spread options need edit rights and a project that does not
  // repeat.
  return (
    <View style={styles.column}>
      {canEdit || status !== 'inProgress' ? (
        <View testID={fieldTestID('completion')} style={styles.completion}>
          {canEdit ? (
            <DoneCheckbox
              testID="project-detail-checkbox"
              ticked={ticked}
              busy={busy}
              onPress={() => void toggle()}
              accessibilityLabel={t(
                ticked ? 'sidebar.projectUncheckAria' : 'sidebar.projectCheckAria',
              )}
              label={t('sidebar.projectDone')}
            />
          ) : null}
          {status !== 'inProgress' ? (
            <Text
              testID={`project-status-${status}`}
              style={[
                styles.status,
                { color: status === 'completed' ? palette.accent : palette.danger },
              ]}
            >
              {t(status === 'completed' ? 'sidebar.statusCompleted' : 'sidebar.statusOverdue')}
            </Text>
          ) : null}
        </View>
      ) : null}
      {error !== null ? (
        <Text style={[detailText.small, { color: palette.danger }]}>{error}</Text>
      ) : null}

      <View style={detailText.group}>
        <Text
          testID={fieldTestID('progress')}
          style={[detailText.hero, { color: palette.textPrimary }]}
        >
          {progressText(planable, progress, t)}
        </Text>
        {progress.afterDeadlineMin > 0 ? (
          <Text style={[detailText.small, { color: palette.textMuted }]}>
            {t('sidebar.afterDeadline', {
              duration: humanizeDuration(progress.afterDeadlineMin, t),
            })}
          </Text>
        ) : null}
        {hasTotal(planable) ? (
          <ProgressBar percent={progressPercent(progress.scheduledMin, planable.total_minutes)} />
        ) : null}
      </View>
      <ProvenanceLine provenance="auto" pinned={pinnedState(planable.blocks)} />

      <View style={detailText.group}>
        <DueRow
          planable={planable}
          canEdit={canEdit}
          onClearDeadline={onClearDeadline}
          clearing={clearingDeadline}
        />
      </View>
      <WindowSection planable={planable} />
      <NotifySection planable={planable} />
      <DetailSection
        testID={fieldTestID('blocksList')}
        title={t('sidebar.sectionSessions')}
        count={planable.blocks.length}
      >
        <PlanableSessionsList planable={planable} editing={false} canEdit={false} embedded />
      </DetailSection>
      {canEdit && !planableRepeats(planable) ? (
        <RespreadSection
          hasDeadline={Boolean(planable.deadline)}
          deadlinePassed={isDeadlinePast(planable.deadline, now)}
          onSchedule={onSchedule}
          scheduling={scheduling}
          schedulingMode={schedulingMode}
        />
      ) : null}
    </View>
  );
}

/**
 * Expects a percentage from 0 to 100, since the same number is the value read out and the width of
 * the fill. The caller's figure is already capped, so 720 of 600 minutes arrives as 100 and the
 * bar is simply full.
 */
function ProgressBar({ percent }: { percent: number }) {
  const palette = useTheme();
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      style={[styles.track, { backgroundColor: palette.bgSubtle }]}
    >
      <View style={[styles.fill, { width: `${percent}%`, backgroundColor: palette.accent }]} />
    </View>
  );
}

/**
 * The track hides its overflow so that the fill is clipped to the rounded ends, and both need the
 * same height for the fill to cover the track.
 */
const styles = StyleSheet.create({
  column: { gap: Spacing.s2 },
  completion: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s2 },
  status: { fontSize: 12, fontWeight: '700', letterSpacing: 0.5, textTransform: 'uppercase' },
  track: { height: 4, borderRadius: Radius.pill, overflow: 'hidden', marginTop: Spacing.s0 },
  fill: { height: 4, borderRadius: Radius.pill },
});
