import { useCallback, useMemo, useRef } from 'react';
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { KeyboardSafeArea } from '@/ui/insets';
import { useWebInitialFocus } from '@/ui/links';
import { Radius, Shadow, Spacing, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

import { DialogActionRow } from './DialogActionRow';
import type { DialogAction } from './DialogActionRow';

export const DIALOG_BACKDROP_COLOR = 'rgba(0, 0, 0, 0.4)';
const CARD_MAX_WIDTH = 480;
const CLOSE_SIZE = 30;

export interface DialogShellProps {
  title: string;
  /** Called only when closing is allowed: dismissable and not close-disabled. */
  onRequestClose: () => void;
  /** Callers pass their busy flag, so a dialog cannot be closed halfway through a request. */
  closeDisabled?: boolean;
  closeAriaLabel?: string;
  dismissable?: boolean;
  primaryAction?: DialogAction | null;
  secondaryAction?: DialogAction | null;
  children?: ReactNode;
}

/**
 * A modal card over a dimmed backdrop. It is shown for as long as the caller renders it; the
 * backdrop never closes it, so a stray tap cannot throw away what the user was answering.
 */
export function DialogShell({
  title,
  onRequestClose,
  closeDisabled = false,
  closeAriaLabel,
  dismissable = true,
  primaryAction,
  secondaryAction,
  children,
}: DialogShellProps) {
  const palette = useTheme();
  const styles = useMemo(() => makeStyles(palette), [palette]);
  const closeRef = useRef<View>(null);
  const cardRef = useRef<View>(null);
  useWebInitialFocus(closeRef, { enabled: dismissable, scopeRef: cardRef });

  const requestClose = useCallback(() => {
    if (dismissable && !closeDisabled) onRequestClose();
  }, [dismissable, closeDisabled, onRequestClose]);

  return (
    <Modal visible transparent animationType="fade" onRequestClose={requestClose}>
      <KeyboardSafeArea testID="dialog-keyboard-safe-area">
        <View testID="dialog-backdrop" style={styles.backdrop}>
          <View ref={cardRef} testID="dialog-card" style={styles.card}>
            <View style={styles.header}>
              <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
                {title}
              </Text>
              {dismissable ? (
                <Pressable
                  ref={closeRef}
                  testID="dialog-close"
                  accessibilityRole="button"
                  accessibilityLabel={closeAriaLabel}
                  accessibilityState={{ disabled: closeDisabled }}
                  disabled={closeDisabled}
                  onPress={requestClose}
                  hitSlop={Spacing.s0}
                  style={({ pressed }) => [
                    styles.close,
                    pressed && styles.closePressed,
                    closeDisabled && styles.closeDisabled,
                  ]}
                >
                  <Text style={styles.closeGlyph}>×</Text>
                </Pressable>
              ) : null}
            </View>
            <ScrollView
              testID="dialog-body"
              style={styles.body}
              contentContainerStyle={styles.bodyContent}
              keyboardShouldPersistTaps="handled"
            >
              {children}
            </ScrollView>
            <DialogActionRow primary={primaryAction} secondary={secondaryAction} />
          </View>
        </View>
      </KeyboardSafeArea>
    </Modal>
  );
}

function makeStyles(palette: Palette) {
  return StyleSheet.create({
    backdrop: {
      flex: 1,
      backgroundColor: DIALOG_BACKDROP_COLOR,
      alignItems: 'center',
      justifyContent: 'center',
      padding: Spacing.s3,
    },
    card: {
      width: '100%',
      maxWidth: CARD_MAX_WIDTH,
      maxHeight: '85%',
      backgroundColor: palette.bgElevated,
      borderRadius: Radius.lg,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: palette.borderColor,
      overflow: 'hidden',
      ...Shadow.md,
    },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.s1,
      paddingTop: Spacing.s3,
      paddingBottom: Spacing.s1,
      paddingHorizontal: Spacing.s3,
    },
    title: { flex: 1, fontSize: 17, fontWeight: '600', color: palette.textPrimary },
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
    // The body may shrink below its content, so past the card's height limit it scrolls while
    // the header and the action row stay put.
    body: { flexGrow: 0, flexShrink: 1 },
    bodyContent: { paddingHorizontal: Spacing.s3, paddingBottom: Spacing.s3, gap: Spacing.s2 },
  });
}
