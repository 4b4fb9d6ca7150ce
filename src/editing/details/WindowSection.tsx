/*
 * Shows when an item may be scheduled: the span of dates it can use and a summary of preferred
 * times and excluded weekdays. The item's kind first decides which of the two parts apply, then
 * the data decides whether each has anything to say. The section appears only if at least one part
 * is left.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fieldTestID, matrixKind, showsField } from '@/data/domain/fieldMatrix';
import { scopeHasSlack } from '@/data/domain/projects';
import { formatWindowsSummary } from '@/data/domain/windowEntries';
import type { Planable } from '@/data/records';
import { useDateLocale, useTranslation } from '@/ui/i18n';
import { useTheme } from '@/ui/theme';

import { DetailSection } from './DetailSection';
import { runWindowSpanText } from './detailDates';

export interface WindowSectionProps {
  planable: Planable;
}

/** "When it can run": the span the work may use, and its parts of the day and free weekdays. */
export function WindowSection({ planable }: WindowSectionProps) {
  const { t } = useTranslation();
  const locale = useDateLocale();
  const palette = useTheme();
  const kind = matrixKind(planable);
  const showsSpan = showsField(kind, 'runWindow', 'view');
  const showsTimes = showsField(kind, 'timesOfDay', 'view');
  // Leaves early when the kind has neither part, as with events, even if the item carries a scope
  // or windows.
  if (!showsSpan && !showsTimes) return null;

  // Null stands for "nothing to show", whether the kind rules the part out or the item has no such
  // preference.
  const summary = showsTimes
    ? formatWindowsSummary(planable.preferred_windows, planable.excluded_weekdays, t, locale)
    : null;
  // A scope that leaves the solver no real choice says nothing the user does not know already.
  const span =
    showsSpan && scopeHasSlack(planable)
      ? runWindowSpanText(planable.scope_start, planable.scope_end, t, locale)
      : null;
  // Avoids a title and hint above an empty body. One part is enough: a scope without slack still
  // leaves the times of day on show.
  if (span === null && summary === null) return null;

  const textStyle = [styles.text, { color: palette.textPrimary }];
  return (
    <DetailSection
      testID={fieldTestID('runWindow')}
      title={t('sidebar.sectionRunWindow')}
      info={t('sidebar.runWindowHint')}
    >
      {span !== null ? <Text style={textStyle}>{span}</Text> : null}
      {summary !== null ? (
        <View testID={fieldTestID('timesOfDay')}>
          <Text testID="detail-daily-windows" style={textStyle}>
            {summary}
          </Text>
        </View>
      ) : null}
    </DetailSection>
  );
}

const styles = StyleSheet.create({ text: { fontSize: 14, lineHeight: 20 } });
