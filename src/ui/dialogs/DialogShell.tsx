import { useCallback, useRef } from 'react';
import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { KeyboardSafeArea } from '@/ui/insets';
import { useWebInitialFocus } from '@/ui/links';
import { Spacing } from '@/ui/theme';

import { DialogActionRow } from './DialogActionRow';
import { DialogCard } from './DialogCard';
import { DialogHeader } from './DialogHeader';
import type { DialogAction } from './DialogActionRow';

export const DIALOG_BACKDROP_COLOR = 'rgba(0, 0, 0, 0.4)';
const CARD_MAX_WIDTH = 480;
const SCREEN_MARGIN = Spacing.s3;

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
          <DialogCard
            ref={cardRef}
            testID="dialog-card"
            maxWidth={CARD_MAX_WIDTH}
            screenMargin={SCREEN_MARGIN}
            maxHeight="85%"
          >
            <DialogHeader
              title={title}
              titleLines={2}
              onClose={dismissable ? requestClose : undefined}
              closeRef={closeRef}
              closeTestID="dialog-close"
              closeLabel={closeAriaLabel}
              closeDisabled={closeDisabled}
            />
            <ScrollView
              testID="dialog-body"
              style={styles.body}
              contentContainerStyle={styles.bodyContent}
              keyboardShouldPersistTaps="handled"
            >
              {children}
            </ScrollView>
            <DialogActionRow primary={primaryAction} secondary={secondaryAction} />
          </DialogCard>
        </View>
      </KeyboardSafeArea>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: DIALOG_BACKDROP_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SCREEN_MARGIN,
  },
  // The body may shrink below its content, so past the card's height limit it scrolls while
  // the header and the action row stay put.
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingHorizontal: Spacing.s3, paddingBottom: Spacing.s3, gap: Spacing.s2 },
});
