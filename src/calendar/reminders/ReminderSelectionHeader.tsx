/*
 * Draws a list's title with the controls that move it between browsing and selecting. The mode
 * belongs to the parent: a press only calls back, and the other set of buttons appears once a new
 * `mode` comes in.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Palette } from '@/ui/theme';

import type { SelectionMode } from './useCarriedChipSelection';

export interface ReminderSelectionHeaderProps {
  theme: Palette;
  /**
   * Any value other than `browse` draws the select mode buttons.
   */
  mode: SelectionMode;
  title: string;
  /**
   * Turns Select all off and mutes its text, since there is nothing left to add.
   */
  allSelected: boolean;
  /**
   * Turns Select all off as well, but never the ×, so a selection can be left while work is
   * running.
   */
  busy: boolean;
  selectLabel: string;
  selectAllLabel: string;
  /**
   * The name of the × button for screen readers, which would otherwise have only the bare sign to
   * read.
   */
  exitAria: string;
  onSelect: () => void;
  onSelectAll: () => void;
  onExit: () => void;
  selectTestID?: string;
  selectAllTestID?: string;
  exitTestID?: string;
}

/** The title line of a reminder list: Select in browse mode, Select all and × in select mode. */
export const ReminderSelectionHeader = memo(function ReminderSelectionHeader({
  theme,
  mode,
  title,
  allSelected,
  busy,
  selectLabel,
  selectAllLabel,
  exitAria,
  onSelect,
  onSelectAll,
  onExit,
  selectTestID,
  selectAllTestID,
  exitTestID,
}: ReminderSelectionHeaderProps) {
  // Either reason is enough to block the press; the text colour below follows `allSelected` alone.
  const selectAllOff = allSelected || busy;
  return (
    <View style={[styles.line, { borderBottomColor: theme.borderSubtle }]}>
      <Text numberOfLines={1} style={[styles.title, { color: theme.textPrimary }]}>
        {title}
      </Text>
      {mode === 'browse' ? (
        <Pressable
          testID={selectTestID}
          accessibilityRole="button"
          onPress={onSelect}
          style={styles.textButton}
        >
          <Text style={[styles.buttonText, { color: theme.accent }]}>{selectLabel}</Text>
        </Pressable>
      ) : (
        <>
          <Pressable
            testID={selectAllTestID}
            accessibilityRole="button"
            accessibilityState={{ disabled: selectAllOff }}
            disabled={selectAllOff}
            onPress={onSelectAll}
            style={styles.textButton}
          >
            <Text
              style={[styles.buttonText, { color: allSelected ? theme.textMuted : theme.accent }]}
            >
              {selectAllLabel}
            </Text>
          </Pressable>
          <Pressable
            testID={exitTestID}
            accessibilityRole="button"
            accessibilityLabel={exitAria}
            onPress={onExit}
            style={styles.close}
          >
            <Text style={[styles.closeText, { color: theme.accent }]}>×</Text>
          </Pressable>
        </>
      )}
    </View>
  );
});

/**
 * `flex: 1` with `minWidth: 0` lets a long title shrink to one cut line instead of pushing the
 * buttons off the edge.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { flex: 1, minWidth: 0, fontSize: 13, fontWeight: '600' },
  textButton: { paddingVertical: 4, paddingHorizontal: 4 },
  buttonText: { fontSize: 13, fontWeight: '600' },
  close: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 18, lineHeight: 20 },
});
