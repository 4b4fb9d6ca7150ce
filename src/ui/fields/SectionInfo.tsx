/*
 * Shows a round info button and, once it is pressed, a dialog with the caller's explanation. A
 * single open flag links the two: the button sets it, and the dialog's close request and its
 * primary action both clear it through the same callback. The dialog's text style comes from the
 * shared dialog styles, while the button has its own palette-based sheet.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { DialogShell, useDialogStyles } from '@/ui/dialogs';
import { useTranslation } from '@/ui/i18n';
import { InfoIcon } from '@/ui/icons';
import { Spacing, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

export interface SectionInfoProps {
  /** The section's name: the dialog's title and part of the button's spoken label. */
  title: string;
  /**
   * Body text of the dialog, shown as given, so the caller must pass it already translated.
   */
  info: string;
  /** When given, the button's identifier is this followed by "-info". */
  testID?: string;
}

const BUTTON_SIZE = 22;
const ICON_SIZE = 14;

/** A small info button beside a section heading that explains the section in a dialog. */
export function SectionInfo({ title, info, testID }: SectionInfoProps) {
  const palette = useTheme();
  // Rebuilt only when the palette object changes, not on each opening or closing.
  const styles = useMemo(() => makeStyles(palette), [palette]);
  const dialogStyles = useDialogStyles();
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);

  // The dialog is mounted only while open, so closing removes it from the tree. The button's hit
  // slop widens the touch area beyond its 22-point disc without changing the layout.
  return (
    <>
      <Pressable
        testID={testID === undefined ? undefined : `${testID}-info`}
        accessibilityRole="button"
        accessibilityLabel={t('sidebar.sectionInfoAria', { name: title })}
        onPress={() => setOpen(true)}
        hitSlop={Spacing.s1}
        style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
      >
        <InfoIcon size={ICON_SIZE} color={palette.textSecondary} />
      </Pressable>
      {open ? (
        <DialogShell
          title={title}
          closeAriaLabel={t('layout.close')}
          onRequestClose={close}
          primaryAction={{ label: t('common.done'), onPress: close }}
        >
          <Text style={dialogStyles.description}>{info}</Text>
        </DialogShell>
      ) : null}
    </>
  );
}

function makeStyles(palette: Palette) {
  return StyleSheet.create({
    button: {
      width: BUTTON_SIZE,
      height: BUTTON_SIZE,
      borderRadius: BUTTON_SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonPressed: { backgroundColor: palette.bgHover },
  });
}
