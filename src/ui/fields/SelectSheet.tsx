/*
 * Lists the options of a select field in a modal sheet over a dimmed backdrop. The sheet keeps no
 * choice or visibility of its own: the parent passes both in, and a row press or a dismissal is
 * only reported back through callbacks, so it stays open until the parent clears the visible flag.
 * The current value is matched to a row once per render, and that index decides the highlight, the
 * check mark and where focus starts on the web.
 */
import { useMemo, useRef } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useModalInsets } from '@/ui/insets';
import { activateOnKeyProps, useWebInitialFocus } from '@/ui/links';
import { Radius, Shadow, Spacing, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

export interface SelectOption {
  /**
   * Must be unique within the list, since it is the row's React key and part of its test id. The
   * empty text is a valid value.
   */
  value: string;
  label: string;
  description?: string;
}

export interface SelectSheetProps {
  visible: boolean;
  title: string;
  /**
   * Compared with option values by strict equality; a value that no option has leaves every row
   * unmarked.
   */
  value: string;
  options: readonly SelectOption[];
  /**
   * Gets the value of the pressed row, even when it is the one already chosen.
   */
  onPick: (value: string) => void;
  /**
   * Called for a backdrop press and for the system's back request.
   */
  onDismiss: () => void;
}

export const SELECT_BACKDROP_COLOR = 'rgba(0, 0, 0, 0.4)';
/**
 * Upper limit as a share of the window height: in a window 800 points high the sheet stops growing
 * at 480, and a shorter list gives a lower sheet.
 */
const MAX_HEIGHT_SHARE = 0.6;
const CHECK_MARK = '✓';

/**
 * Does nothing on purpose. The sheet needs a press handler of its own so that a touch on the title
 * or padding is not handled by the backdrop behind it.
 */
const swallowPress = () => {};

/** The options of a select field, sliding up from the bottom of the window. */
export function SelectSheet({
  visible,
  title,
  value,
  options,
  onPick,
  onDismiss,
}: SelectSheetProps) {
  const palette = useTheme();
  const styles = useMemo(() => makeStyles(palette), [palette]);
  // Follows the window, so rotating or resizing it recomputes the height limit.
  const { height } = useWindowDimensions();
  const insets = useModalInsets();

  // Gives -1 when nothing matches. With duplicate values only the first match counts, so at most
  // one row is marked.
  const chosenIndex = options.findIndex((option) => option.value === value);
  // Without a match, focus falls to the first row: index -1 becomes 0, while a match at index 2
  // stays 2. With an empty list no row takes the ref and it stays null.
  const focusIndex = chosenIndex === -1 ? 0 : chosenIndex;
  const focusRef = useRef<View>(null);
  // Tied to visibility because this component stays mounted while the sheet is closed, when there
  // is no row to focus.
  useWebInitialFocus(focusRef, { enabled: visible });

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onDismiss}>
      <Pressable
        testID="select-backdrop"
        accessible={false}
        onPress={onDismiss}
        style={styles.backdrop}
      >
        {/* Presses inside the sheet end here, so they never count as a tap on the backdrop. */}
        <Pressable
          testID="select-sheet"
          accessible={false}
          onPress={swallowPress}
          style={[
            styles.sheet,
            { maxHeight: height * MAX_HEIGHT_SHARE, paddingBottom: insets.bottom },
          ]}
        >
          <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
            {title}
          </Text>
          <ScrollView
            style={styles.list}
            contentContainerStyle={styles.listContent}
            keyboardShouldPersistTaps="handled"
          >
            {options.map((option, index) => {
              const chosen = index === chosenIndex;
              // Shared by the press handler and the key props, so both routes report the same
              // value.
              const pick = () => onPick(option.value);
              return (
                <Pressable
                  key={option.value}
                  ref={index === focusIndex ? focusRef : undefined}
                  testID={`select-option-${option.value}`}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: chosen }}
                  onPress={pick}
                  {...activateOnKeyProps(pick, { enter: false })}
                  style={({ pressed }) => [
                    styles.row,
                    chosen && styles.rowChosen,
                    pressed && !chosen && styles.rowPressed,
                  ]}
                >
                  <View style={styles.rowText}>
                    <Text style={[styles.rowLabel, chosen && styles.rowLabelChosen]}>
                      {option.label}
                    </Text>
                    {option.description ? (
                      <Text style={styles.rowDescription}>{option.description}</Text>
                    ) : null}
                  </View>
                  {chosen ? <Text style={styles.check}>{CHECK_MARK}</Text> : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The chosen row keeps its accent background while pressed, because the row applies the pressed
 * style only when it is not the chosen one. Hidden overflow on the sheet clips its content to the
 * rounded top corners.
 */
function makeStyles(palette: Palette) {
  return StyleSheet.create({
    backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: SELECT_BACKDROP_COLOR },
    sheet: {
      backgroundColor: palette.bgElevated,
      borderTopLeftRadius: Radius.lg,
      borderTopRightRadius: Radius.lg,
      overflow: 'hidden',
      ...Shadow.md,
    },
    title: {
      paddingTop: Spacing.s3,
      paddingBottom: Spacing.s1,
      paddingHorizontal: Spacing.s3,
      fontSize: 17,
      fontWeight: '600',
      color: palette.textPrimary,
    },
    // Shrinks below its content so a long list scrolls inside the sheet's height limit.
    list: { flexGrow: 0, flexShrink: 1 },
    listContent: { paddingHorizontal: Spacing.s1, paddingBottom: Spacing.s2 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.s1,
      paddingVertical: Spacing.s2,
      paddingHorizontal: Spacing.s2,
      borderRadius: Radius.sm,
    },
    rowChosen: { backgroundColor: palette.accentLight },
    rowPressed: { backgroundColor: palette.bgHover },
    rowText: { flex: 1, gap: 2 },
    rowLabel: { fontSize: 15, color: palette.textPrimary },
    rowLabelChosen: { color: palette.accent, fontWeight: '600' },
    rowDescription: { fontSize: 13, lineHeight: 18, color: palette.textMuted },
    check: { fontSize: 16, fontWeight: '600', color: palette.accent },
  });
}
