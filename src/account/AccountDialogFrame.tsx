import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTranslation } from '@/ui/i18n';
import { CloseIcon } from '@/ui/icons';
import { KeyboardSafeArea } from '@/ui/insets';
import { Radius, Shadow, Spacing, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

const CARD_WIDTH = 380;
// On a narrow phone the card keeps this much of the dimmed page on either side, so it reads as a
// dialog and not as a page of its own.
const SCREEN_MARGIN = Spacing.s2;
const BACKDROP = 'rgba(0, 0, 0, 0.45)';

/** The account dialogs fade a switched-off button to half, lighter than the question dialogs. */
export const ACCOUNT_BUTTON_FADE = 0.5;

export interface AccountDialogFrameProps {
  /** Test ids are this prefix and "-keyboard-safe-area", "-backdrop", the card's own, "-close". */
  testIDPrefix: string;
  cardTestIDSuffix: 'card' | 'panel';
  title: string;
  onClose: () => void;
  /** "elevated": a card lifted off the page; "primary": a panel on the page's own colour. */
  surface: 'elevated' | 'primary';
  children: ReactNode;
}

/**
 * The frame of the small account dialogs: a backdrop that closes them, a card that keeps clear
 * of the keyboard, and a header with the title and a close button.
 */
export function AccountDialogFrame({
  testIDPrefix,
  cardTestIDSuffix,
  title,
  onClose,
  surface,
  children,
}: AccountDialogFrameProps) {
  const palette = useTheme();
  const styles = useMemo(() => makeStyles(palette), [palette]);
  const { t } = useTranslation();
  const { width: windowWidth } = useWindowDimensions();

  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <KeyboardSafeArea testID={`${testIDPrefix}-keyboard-safe-area`}>
        <View style={styles.center}>
          <Pressable
            testID={`${testIDPrefix}-backdrop`}
            accessible={false}
            onPress={onClose}
            style={styles.backdrop}
          />
          <View
            testID={`${testIDPrefix}-${cardTestIDSuffix}`}
            style={[
              styles.card,
              surface === 'elevated' ? styles.elevated : styles.primary,
              { width: Math.min(CARD_WIDTH, windowWidth - 2 * SCREEN_MARGIN) },
            ]}
          >
            <View style={styles.header}>
              <Text style={styles.title} accessibilityRole="header">
                {title}
              </Text>
              <Pressable
                testID={`${testIDPrefix}-close`}
                accessibilityRole="button"
                accessibilityLabel={t('layout.close')}
                onPress={onClose}
                hitSlop={Spacing.s0}
                style={styles.close}
              >
                <CloseIcon size={18} color={palette.textSecondary} />
              </Pressable>
            </View>
            {children}
          </View>
        </View>
      </KeyboardSafeArea>
    </Modal>
  );
}

function makeStyles(palette: Palette) {
  return StyleSheet.create({
    center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: BACKDROP },
    card: { borderRadius: Radius.lg, overflow: 'hidden', ...Shadow.md },
    elevated: {
      backgroundColor: palette.bgElevated,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: palette.borderColor,
    },
    primary: { backgroundColor: palette.bgPrimary },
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
      width: 30,
      height: 30,
      borderRadius: 15,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.bgSubtle,
    },
  });
}
