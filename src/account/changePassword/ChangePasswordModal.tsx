/*
 * Draws the change-password form over the state kept by useChangePassword. Typed text goes through
 * the hook's setters and returns as the field values, and Save and the last field's done key share
 * one submit function. The outcome comes back as busy, error and success, which choose the button
 * label and the messages shown. Closing is left to the owner: the frame, Cancel and the hook are
 * all given the same onClose.
 */
import { useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TextInput } from 'react-native';

import { AccountDialogFrame } from '@/account/AccountDialogFrame';
import { ACCOUNT_BUTTON_FADE } from '@/account/buttonFade';
import { CaptchaWidget } from '@/account/captcha';
import { Button } from '@/ui/controls';
import { useDialogStyles } from '@/ui/dialogs/useDialogStyles';
import { useTranslation } from '@/ui/i18n';
import { Spacing, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

import { PasswordField } from '@/account/PasswordField';
import { useChangePassword } from './useChangePassword';

export interface ChangePasswordModalProps {
  /** Called to close the dialog, also by itself a moment after a success. */
  onClose: () => void;
  /**
   * Called when the link about a forgotten current password is pressed. The dialog does not call
   * onClose with it, so the owner decides what becomes of this one.
   */
  onForgotPassword: () => void;
}

/** Sets a new password for the signed-in user, who proves the current one first. */
export function ChangePasswordModal({ onClose, onForgotPassword }: ChangePasswordModalProps) {
  const { t } = useTranslation();
  const palette = useTheme();
  const dialog = useDialogStyles();
  // The form renders again as its state changes, so the style sheet is kept until the palette
  // object itself changes.
  const styles = useMemo(() => makeStyles(palette), [palette]);
  // The hook takes onClose because the close after a success starts there and not in this
  // component. Its error and success are finished texts, and an empty string means there is
  // nothing to show.
  const form = useChangePassword(onClose, t);
  // These refs let the keyboard's next key walk from the current password to the new one and on to
  // the confirmation. Those two steps use submitBehavior "submit", which keeps the field from
  // blurring, so the keyboard stays up while focus moves.
  const nextRef = useRef<TextInput>(null);
  const confirmationRef = useRef<TextInput>(null);
  // The result is dropped, so nothing here waits for the submit or handles a rejection; the hook
  // has to turn failures into its error text. The done key also leads here while Save is disabled,
  // so the button's state alone does not hold back a second call.
  const submit = () => void form.submit();

  // The widget's key is the token generation. When a spend raises it, say from 0 to 1, React
  // unmounts the old widget and mounts a new one with a fresh challenge. On native the departing
  // widget also reports null, which agrees with the token that the spend has just cleared. Without
  // the key, the used challenge would stay on screen after a refused attempt.
  return (
    <AccountDialogFrame
      testIDPrefix="change-password"
      cardTestIDSuffix="panel"
      title={t('layout.pw.title')}
      onClose={onClose}
      surface="primary"
    >
      <View style={styles.body}>
        <PasswordField
          label={t('layout.pw.currentLabel')}
          testID="change-password-current"
          value={form.current}
          onChangeText={form.setCurrent}
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => nextRef.current?.focus()}
        />
        <PasswordField
          label={t('layout.pw.newLabel')}
          ref={nextRef}
          testID="change-password-new"
          value={form.next}
          onChangeText={form.setNext}
          autoComplete="new-password"
          textContentType="newPassword"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => confirmationRef.current?.focus()}
        />
        <PasswordField
          label={t('layout.pw.confirmLabel')}
          ref={confirmationRef}
          testID="change-password-confirm"
          value={form.confirmation}
          onChangeText={form.setConfirmation}
          autoComplete="new-password"
          textContentType="newPassword"
          returnKeyType="done"
          onSubmitEditing={submit}
        />
        <Text style={dialog.hint}>{t('layout.pw.rules')}</Text>
        <Pressable
          testID="change-password-forgot"
          accessibilityRole="button"
          onPress={onForgotPassword}
          hitSlop={Spacing.s0}
          style={styles.forgot}
        >
          <Text style={styles.forgotText}>{t('layout.pw.forgotCurrent')}</Text>
        </Pressable>
        {form.showCaptcha ? (
          <CaptchaWidget key={form.captcha.generation} onToken={form.captcha.setToken} />
        ) : null}
        {form.error !== '' ? (
          <Text testID="change-password-error" accessibilityRole="alert" style={styles.error}>
            {form.error}
          </Text>
        ) : null}
        {form.success !== '' ? (
          <Text testID="change-password-success" style={styles.success}>
            {form.success}
          </Text>
        ) : null}
      </View>

      <View style={styles.actions}>
        <Button
          fadedOpacity={ACCOUNT_BUTTON_FADE}
          testID="change-password-cancel"
          variant="secondary"
          label={t('layout.cancel')}
          onPress={onClose}
        />
        <Button
          fadedOpacity={ACCOUNT_BUTTON_FADE}
          testID="change-password-submit"
          variant="primary"
          label={form.busy ? t('layout.saving') : t('layout.pw.submit')}
          onPress={submit}
          disabled={form.busy}
          busy={form.busy}
        />
      </View>
    </AccountDialogFrame>
  );
}

/**
 * Takes the palette as its one input, which is what makes the palette a sufficient memo dependency
 * in the component. Any further input added here must join that dependency list, or the styles
 * would go stale.
 */
function makeStyles(palette: Palette) {
  return StyleSheet.create({
    body: { paddingHorizontal: Spacing.s3, paddingBottom: Spacing.s2, gap: Spacing.s2 },
    forgot: { alignSelf: 'flex-start' },
    forgotText: { fontSize: 13, color: palette.accent, textDecorationLine: 'underline' },
    error: { fontSize: 13, lineHeight: 18, color: palette.danger },
    success: { fontSize: 13, lineHeight: 18, color: palette.success },
    actions: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      gap: Spacing.s1,
      paddingHorizontal: Spacing.s3,
      paddingBottom: Spacing.s3,
    },
  });
}
