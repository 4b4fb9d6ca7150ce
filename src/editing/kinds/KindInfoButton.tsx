/*
 * Shows a small info button that opens a dialog explaining one kind of item. The button holds the
 * open flag and mounts the dialog only while that flag is true, choosing the explainer at that
 * moment. The dialog keeps no state of its own: it turns the explainer's message keys into text
 * and reports closing through its callback, which clears the flag. Both components take their
 * styles from one palette-based function.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KIND_CONCEPTS, KIND_EXPLAINERS } from '@/data/domain/explainers';
import type { ExplainerKey, KindExplainer } from '@/data/domain/explainers';
import { DialogShell, useDialogStyles } from '@/ui/dialogs';
import { useTranslation } from '@/ui/i18n';
import { InfoIcon } from '@/ui/icons';
import { Spacing, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

export interface KindInfoButtonProps {
  /**
   * Required even when `explainer` is given, though the lookup by kind is then skipped.
   */
  kind: ExplainerKey;
  /** Shown instead of the kind's own entry. */
  explainer?: KindExplainer;
  testID?: string;
}

/** The info button's diameter; headers that hold it reserve this room. */
export const KIND_INFO_BUTTON_SIZE = 22;
/**
 * Inside the 22-wide button this leaves 3 on each side of the icon.
 */
const ICON_SIZE = 16;

/** A small round button that explains a kind in a dialog. */
export function KindInfoButton({
  kind,
  explainer,
  testID = 'kind-info-button',
}: KindInfoButtonProps) {
  const { t } = useTranslation();
  const palette = useTheme();
  const styles = useMemo(() => makeStyles(palette), [palette]);
  // The flag belongs to this button alone, so several buttons on one screen open independently.
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={t('kindInfo.openAria')}
        onPress={() => setOpen(true)}
        hitSlop={Spacing.s1}
        style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
      >
        <InfoIcon size={ICON_SIZE} color={palette.textSecondary} />
      </Pressable>
      {open ? (
        <KindInfoDialog explainer={explainer ?? KIND_EXPLAINERS[kind]} onClose={close} />
      ) : null}
    </>
  );
}

export interface KindInfoDialogProps {
  /**
   * Carries message keys, not finished text, so the dialog follows the current language.
   */
  explainer: KindExplainer;
  /**
   * Runs for the shell's close request and for the Done button alike; the owner must unmount the
   * dialog in response.
   */
  onClose: () => void;
}

/** What a kind is, examples, how it gets placed, and what the calendar will show of it. */
export function KindInfoDialog({ explainer, onClose }: KindInfoDialogProps) {
  const { t } = useTranslation();
  const palette = useTheme();
  const styles = useMemo(() => makeStyles(palette), [palette]);
  const dialogStyles = useDialogStyles();
  // Each concept goes through two lookups: its key gives a message key in `KIND_CONCEPTS`, and `t`
  // gives the text. The concept is also the React key, so an explainer must not list the same one
  // twice.
  return (
    <DialogShell
      title={t(explainer.titleKey)}
      closeAriaLabel={t('layout.close')}
      onRequestClose={onClose}
      primaryAction={{ label: t('common.done'), onPress: onClose }}
    >
      <View testID="kind-info-body" style={styles.body}>
        <Text style={dialogStyles.description}>{t(explainer.definitionKey)}</Text>
        <Text style={styles.heading}>{t('kindInfo.examplesLabel')}</Text>
        <Text style={styles.text}>{t(explainer.examplesKey)}</Text>
        <Text style={styles.heading}>{t('kindInfo.schedulingLabel')}</Text>
        <Text style={styles.text}>{t(explainer.schedulingKey)}</Text>
        {explainer.conceptKeys.map((concept) => (
          <Text key={concept} style={styles.concept}>
            {t(KIND_CONCEPTS[concept])}
          </Text>
        ))}
      </View>
    </DialogShell>
  );
}

/**
 * Used by the button and the dialog, each memoising its own copy per palette. The radius is half
 * the button's size (22 / 2 = 11), which keeps it a circle if the size changes.
 */
function makeStyles(palette: Palette) {
  return StyleSheet.create({
    button: {
      width: KIND_INFO_BUTTON_SIZE,
      height: KIND_INFO_BUTTON_SIZE,
      borderRadius: KIND_INFO_BUTTON_SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonPressed: { backgroundColor: palette.bgHover },
    body: { gap: Spacing.s0 },
    heading: {
      marginTop: Spacing.s1,
      fontSize: 11,
      fontWeight: '700',
      textTransform: 'uppercase',
      color: palette.textPrimary,
    },
    text: { fontSize: 14, lineHeight: 20, color: palette.textPrimary },
    concept: { marginTop: Spacing.s0, fontSize: 13, lineHeight: 18, color: palette.textSecondary },
  });
}
