/*
 * Shows either legal document in a dialog over the current screen. Both exported dialogs wrap
 * their content in one shared frame, which follows the app theme and scrolls the text inside a
 * panel of limited height. The frame holds no open state: the backdrop, the close button and the
 * system's close request all call the same callback, and the caller then stops rendering the
 * dialog.
 */
import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Radius, Spacing, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

import { PrivacyPolicyContent, TermsOfServiceContent } from './LegalContent';

/** Fixed English, like the documents the dialogs hold. */
const CLOSE_LABEL = 'Close';
/**
 * A fixed half-transparent black in both themes, while the panel takes its background from the
 * palette.
 */
const SCRIM_COLOR = 'rgba(0, 0, 0, 0.5)';
/**
 * Caps the panel on wide screens; on narrower ones it fills the width left inside the scrim's
 * padding.
 */
const PANEL_MAX_WIDTH = 640;
/**
 * Sets the button's square and also the extra space above the text: half of it, 16, is added to
 * the top padding, so a change here moves both.
 */
const CLOSE_SIZE = 32;

export interface LegalModalProps {
  /** The caller removes the dialog here; it is shown for as long as it is rendered. */
  onClose: () => void;
}

/**
 * The order of children matters: the backdrop fills the scrim and comes first, so the panel lies
 * above it and receives the presses made on it. The close button likewise follows the scroll view,
 * which keeps it on top and in place while the text scrolls.
 */
function LegalDocumentModal({ onClose, children }: LegalModalProps & { children: ReactNode }) {
  const palette = useTheme();
  const styles = useMemo(() => makeStyles(palette), [palette]);
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.scrim}>
        <Pressable
          testID="modal-backdrop"
          accessibilityRole="button"
          accessibilityLabel={CLOSE_LABEL}
          onPress={onClose}
          style={StyleSheet.absoluteFill}
        />
        {/* A sibling of the backdrop, not its child, so presses inside never reach it. */}
        <View style={styles.panel}>
          <ScrollView testID="modal-scroll" contentContainerStyle={styles.content}>
            {children}
          </ScrollView>
          <Pressable
            testID="modal-close"
            accessibilityRole="button"
            accessibilityLabel={CLOSE_LABEL}
            onPress={onClose}
            hitSlop={Spacing.s0}
            style={styles.close}
          >
            <Text style={styles.closeGlyph}>×</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Leaves the palette switch unset, so the text takes the theme's colours and matches the panel
 * behind it.
 */
export function PrivacyPolicyModal({ onClose }: LegalModalProps) {
  return (
    <LegalDocumentModal onClose={onClose}>
      <PrivacyPolicyContent />
    </LegalDocumentModal>
  );
}

export function TermsOfServiceModal({ onClose }: LegalModalProps) {
  return (
    <LegalDocumentModal onClose={onClose}>
      <TermsOfServiceContent />
    </LegalDocumentModal>
  );
}

/**
 * The panel clips its overflow so that scrolled text does not show past the rounded corners. The
 * close button is positioned absolutely and takes no room in the layout, hence the added top
 * padding of the content.
 */
function makeStyles(palette: Palette) {
  return StyleSheet.create({
    scrim: {
      flex: 1,
      backgroundColor: SCRIM_COLOR,
      alignItems: 'center',
      justifyContent: 'center',
      padding: Spacing.s2,
    },
    panel: {
      width: '100%',
      maxWidth: PANEL_MAX_WIDTH,
      maxHeight: '85%',
      borderRadius: Radius.lg,
      overflow: 'hidden',
      backgroundColor: palette.bgPrimary,
    },
    // Room on the right of the first lines so the close button never covers the title.
    content: { padding: Spacing.s3, paddingTop: Spacing.s3 + CLOSE_SIZE / 2 },
    close: {
      position: 'absolute',
      top: Spacing.s1,
      right: Spacing.s1,
      width: CLOSE_SIZE,
      height: CLOSE_SIZE,
      alignItems: 'center',
      justifyContent: 'center',
    },
    closeGlyph: { fontSize: 22, lineHeight: 24, color: palette.textSecondary },
  });
}
