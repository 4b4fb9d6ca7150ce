/*
 * Draws the top row of the sheet: a colour bar, the title with the kind line below it, and the
 * buttons. It holds no state and reports presses through callbacks, while the parent works out the
 * kind line, the bar colour and whether Edit and Delete appear. The close button is there in both
 * modes.
 */
import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fieldTestID, matrixKind } from '@/data/domain/fieldMatrix';
import type { Planable } from '@/data/records';
import { KindInfoButton } from '@/editing/kinds';
import { useTranslation } from '@/ui/i18n';
import { PencilIcon, TrashIcon } from '@/ui/icons';
import { Spacing, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

export interface SheetHeaderProps {
  /**
   * The title shown is the stored one, so it does not follow typing in the edit form.
   */
  planable: Planable;
  /**
   * Ready-made, translated text; it is cut to one line if too long.
   */
  kindLine: string;
  barColor: string;
  /** The Edit and Delete buttons; only an editable item in view mode has them. */
  showActions: boolean;
  /** In edit mode the title input, not the header, stands for the title field. */
  editing: boolean;
  onEdit: () => void;
  onDelete: () => void;
  onClose: () => void;
}

/**
 * Also sets the corner radius: half of 36 is 18, which makes the pressed background a circle.
 */
const BUTTON_SIZE = 36;

export function SheetHeader({
  planable,
  kindLine,
  barColor,
  showActions,
  editing,
  onEdit,
  onDelete,
  onClose,
}: SheetHeaderProps) {
  const { t } = useTranslation();
  const palette = useTheme();
  const styles = useMemo(() => makeStyles(palette), [palette]);

  // The icons carry no text of their own, so the label is what a screen reader announces. The
  // background changes only while the button is held down.
  const iconButton = (testID: string, label: string, onPress: () => void, icon: ReactNode) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {icon}
    </Pressable>
  );

  // The row stretches its children because the colour bar has a width but no height, and so grows
  // with a title of one or two lines. The buttons opt out by centring themselves, which keeps them
  // round.
  return (
    <View style={styles.header}>
      <View testID="detail-color-bar" style={[styles.bar, { backgroundColor: barColor }]} />
      <View style={styles.texts}>
        <Text
          testID={editing ? undefined : fieldTestID('title')}
          style={styles.title}
          numberOfLines={2}
        >
          {planable.title}
        </Text>
        <View testID={fieldTestID('kindName')} style={styles.kindRow}>
          <Text testID="detail-kind-line" style={styles.kindLine} numberOfLines={1}>
            {kindLine}
          </Text>
          <KindInfoButton kind={matrixKind(planable)} testID="detail-kind-info" />
        </View>
      </View>
      {showActions ? (
        <>
          {iconButton(
            'detail-edit',
            t('sidebar.edit'),
            onEdit,
            <PencilIcon color={palette.textSecondary} />,
          )}
          {iconButton(
            'detail-delete',
            t('sidebar.delete'),
            onDelete,
            <TrashIcon color={palette.textSecondary} />,
          )}
        </>
      ) : null}
      {iconButton('detail-close', t('sidebar.close'), onClose, <Text style={styles.close}>×</Text>)}
    </View>
  );
}

function makeStyles(palette: Palette) {
  // The text column takes the free width and pushes the buttons to the edge. The kind line may
  // shrink, so a long one leaves room for the info button beside it.
  return StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'stretch',
      gap: Spacing.s1,
      paddingHorizontal: Spacing.s2,
      paddingVertical: Spacing.s1,
      borderBottomWidth: 1,
      borderBottomColor: palette.borderSubtle,
    },
    bar: { width: 4, borderRadius: 2 },
    texts: { flex: 1, gap: 2, justifyContent: 'center' },
    title: { fontSize: 18, fontWeight: '600', color: palette.textPrimary },
    kindRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s0 },
    kindLine: { flexShrink: 1, fontSize: 13, color: palette.textSecondary },
    button: {
      width: BUTTON_SIZE,
      height: BUTTON_SIZE,
      borderRadius: BUTTON_SIZE / 2,
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { backgroundColor: palette.bgHover },
    close: { fontSize: 24, color: palette.textSecondary },
  });
}
