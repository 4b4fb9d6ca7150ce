import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { DialogCard } from '@/ui/dialogs/DialogCard';
import { DialogHeader } from '@/ui/dialogs/DialogHeader';
import { useTranslation } from '@/ui/i18n';
import { KeyboardSafeArea } from '@/ui/insets';
import { Spacing } from '@/ui/theme';

const CARD_WIDTH = 380;
// On a narrow phone the card keeps this much of the dimmed page on either side, so it reads as a
// dialog and not as a page of its own.
const SCREEN_MARGIN = Spacing.s2;
const BACKDROP = 'rgba(0, 0, 0, 0.45)';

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
 * The frame of the small account dialogs: the shared card and header, over a backdrop that,
 * unlike the question dialogs', closes them when tapped.
 */
export function AccountDialogFrame({
  testIDPrefix,
  cardTestIDSuffix,
  title,
  onClose,
  surface,
  children,
}: AccountDialogFrameProps) {
  const { t } = useTranslation();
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
          <DialogCard
            testID={`${testIDPrefix}-${cardTestIDSuffix}`}
            maxWidth={CARD_WIDTH}
            screenMargin={SCREEN_MARGIN}
            surface={surface}
          >
            <DialogHeader
              title={title}
              onClose={onClose}
              closeTestID={`${testIDPrefix}-close`}
              closeLabel={t('layout.close')}
              closeMark="icon"
            />
            {children}
          </DialogCard>
        </View>
      </KeyboardSafeArea>
    </Modal>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: BACKDROP },
});
