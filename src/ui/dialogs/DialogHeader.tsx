import { useMemo } from 'react';
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CloseIcon } from '@/ui/icons/CloseIcon';
import { Spacing, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

const CLOSE_SIZE = 30;

export interface DialogHeaderProps {
  title: string;
  /** Lines the title may take before it is cut; unlimited when absent. */
  titleLines?: number;
  /** Absent: no close control is drawn. */
  onClose?: () => void;
  closeTestID: string;
  closeLabel?: string;
  closeDisabled?: boolean;
  /** "glyph": the letter ×; "icon": the drawn cross. */
  closeMark?: 'glyph' | 'icon';
  /** The close control, for a dialog that moves the focus onto it. */
  closeRef?: Ref<View>;
}

/** A dialog's title and its round close control; the header never scrolls with the body. */
export function DialogHeader({
  title,
  titleLines,
  onClose,
  closeTestID,
  closeLabel,
  closeDisabled = false,
  closeMark = 'glyph',
  closeRef,
}: DialogHeaderProps) {
  const palette = useTheme();
  const styles = useMemo(() => makeStyles(palette), [palette]);
  return (
    <View style={styles.header}>
      <Text style={styles.title} numberOfLines={titleLines} accessibilityRole="header">
        {title}
      </Text>
      {onClose ? (
        <Pressable
          ref={closeRef}
          testID={closeTestID}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          accessibilityState={{ disabled: closeDisabled }}
          disabled={closeDisabled}
          onPress={onClose}
          hitSlop={Spacing.s0}
          style={({ pressed }) => [
            styles.close,
            pressed && styles.closePressed,
            closeDisabled && styles.closeDisabled,
          ]}
        >
          {closeMark === 'glyph' ? (
            <Text style={styles.closeGlyph}>×</Text>
          ) : (
            <CloseIcon size={18} color={palette.textSecondary} />
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

function makeStyles(palette: Palette) {
  return StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.s1,
      paddingTop: Spacing.s3,
      paddingBottom: Spacing.s1,
      paddingHorizontal: Spacing.s3,
    },
    // A title with one long word must not push the close control off the card: on the web a
    // clamped text keeps its longest word as its narrowest width unless told it may go below it.
    title: { flex: 1, minWidth: 0, fontSize: 17, fontWeight: '600', color: palette.textPrimary },
    close: {
      width: CLOSE_SIZE,
      height: CLOSE_SIZE,
      borderRadius: CLOSE_SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.bgSubtle,
    },
    closePressed: { backgroundColor: palette.bgHover },
    closeDisabled: { opacity: 0.4 },
    closeGlyph: { fontSize: 20, lineHeight: 22, color: palette.textSecondary },
  });
}
