/*
 * Shows a dialog that sends a password-reset e-mail, either to the address of a known account or
 * to one typed into a field. The account props decide between three views: waiting for the
 * account, naming its address, or offering the field. A submit checks the address and the captcha
 * token, hands both to requestPasswordReset and turns the outcome into an error text or the final
 * sent view. The captcha's generation is the widget's key, so a spent token brings up a new
 * challenge.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AccountDialogFrame } from '@/account/AccountDialogFrame';
import { ACCOUNT_BUTTON_FADE } from '@/account/buttonFade';
import {
  CaptchaWidget,
  captchaWidgetFor,
  serverCaptchaFor,
  useCaptchaToken,
} from '@/account/captcha';
import { Button } from '@/ui/controls';
import { useDialogStyles } from '@/ui/dialogs/useDialogStyles';
import { useTranslation } from '@/ui/i18n';
import type { TFunction } from '@/ui/i18n';
import { Spacing, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

import { looksLikeEmail, requestPasswordReset } from './requestPasswordReset';
import type { PasswordResetOutcome } from './requestPasswordReset';

/**
 * The dialog tests only for 'loading'. Whether there is an address is read from accountEmail, so
 * 'error' and a 'ready' without an address both lead to the field.
 */
export type AccountEmailStatus = 'loading' | 'ready' | 'error';

/**
 * initialEmail only seeds the field on mount, so a later change to it has no effect. A non-empty
 * accountEmail replaces the field altogether.
 */
export interface ForgotPasswordModalProps {
  onClose: () => void;
  initialEmail?: string;
  accountEmail?: string | null;
  accountEmailStatus?: AccountEmailStatus;
}

/**
 * 'sent' is excluded and there is no default case, so the type checker can point out a new outcome
 * that has no text yet.
 */
function outcomeError(outcome: Exclude<PasswordResetOutcome, 'sent'>, t: TFunction): string {
  switch (outcome) {
    case 'rate_limited':
      return t('auth.forgot.errorRateLimited');
    case 'captcha_failed':
      return t('auth.errorSecurityVerificationFailed');
    case 'unavailable':
      return t('auth.errorServiceUnavailable');
    case 'failed':
      return t('auth.forgot.errorFailed');
  }
}

/** Asks for a password-recovery e-mail, for a typed address or the signed-in account's. */
export function ForgotPasswordModal({
  onClose,
  initialEmail = '',
  accountEmail = null,
  accountEmailStatus,
}: ForgotPasswordModalProps) {
  const { t } = useTranslation();
  const palette = useTheme();
  const dialog = useDialogStyles();
  const styles = useMemo(() => makeStyles(palette), [palette]);

  const [email, setEmail] = useState(initialEmail);
  const [error, setError] = useState('');
  const [sent, setSent] = useState(false);
  const [sending, setSending] = useState(false);
  // The button is disabled only after the next render; this keeps a fast second tap out.
  const sendingRef = useRef(false);
  const captcha = useCaptchaToken();
  // Fixed on mount, so the widget stays or stays away for as long as the dialog is open.
  const [showWidget] = useState(() => captchaWidgetFor('recover'));

  // An empty string counts as no account, just like null.
  const knownAddress =
    typeof accountEmail === 'string' && accountEmail !== '' ? accountEmail : null;
  const accountKnown = knownAddress !== null;
  // An address already at hand ends the wait, even if the status still says 'loading'.
  const accountLoading = accountEmailStatus === 'loading' && !accountKnown;
  // Exactly one view holds at a time. With no address, 'loading' gives the waiting text and
  // 'error' gives the field; with an address, neither shows.
  const fieldShown = !accountKnown && !accountLoading;

  const submit = async () => {
    // The keyboard's send key calls this as well and knows nothing of the button's disabled state,
    // so the guard has to be here.
    if (accountLoading || sendingRef.current) return;
    setError('');
    // Still untrimmed: both checks below trim for themselves, and requestPasswordReset trims what
    // it sends.
    const address = knownAddress ?? email;
    // Tested before the shape so that blanks get their own message: "   " asks for an address,
    // while "ada@example" is called invalid.
    if (address.trim() === '') {
      setError(t('auth.forgot.errorEmailRequired'));
      return;
    }
    if (!looksLikeEmail(address)) {
      setError(t('auth.forgot.errorEmailInvalid'));
      return;
    }
    // Whether the server wants a token is a separate question from whether the widget is shown,
    // and it is asked anew on each submit.
    const needsToken = serverCaptchaFor('recover');
    if (showWidget && captcha.token === null) {
      setError(t('auth.errorCompleteSecurityCheck'));
      return;
    }
    // Set before the first await, so a second tap in the same render already finds it true.
    sendingRef.current = true;
    setSending(true);
    // This call reports failures as outcomes instead of throwing, so the lines that reset the
    // flags need no finally.
    const outcome = await requestPasswordReset(address, needsToken ? captcha.token : null);
    // Spent whatever the outcome, as the token has gone out with the request; a retry needs a
    // newly solved challenge.
    if (needsToken) captcha.spend();
    sendingRef.current = false;
    setSending(false);
    // Nothing sets this back to false, so the sent view stays until the dialog is unmounted. On an
    // error the typed address is kept for another try.
    if (outcome === 'sent') setSent(true);
    else setError(outcomeError(outcome, t));
  };

  const description = accountLoading
    ? t('auth.forgot.loadingAccount')
    : accountKnown
      ? t('auth.forgot.forAccount', { email: knownAddress })
      : t('auth.forgot.description');
  // Missing input does not disable the button; pressing it then explains what is wrong.
  const sendDisabled = sending || accountLoading;

  return (
    <AccountDialogFrame
      testIDPrefix="forgot-password"
      cardTestIDSuffix="card"
      title={t('auth.forgot.title')}
      onClose={onClose}
      surface="elevated"
    >
      {sent ? (
        <View style={styles.body}>
          <Text style={dialog.description}>{t('auth.forgot.sent')}</Text>
          <Text style={dialog.hint}>{t('auth.forgot.nativeHint')}</Text>
          <View style={styles.buttons}>
            <Button
              fadedOpacity={ACCOUNT_BUTTON_FADE}
              testID="forgot-password-done"
              variant="primary"
              label={t('common.done')}
              onPress={onClose}
            />
          </View>
        </View>
      ) : (
        <View style={styles.body}>
          <Text style={dialog.description}>{description}</Text>
          {fieldShown ? (
            <View style={dialog.fieldGroup}>
              <Text style={dialog.label}>{t('auth.forgot.emailLabel')}</Text>
              <TextInput
                testID="forgot-password-email"
                accessibilityLabel={t('auth.forgot.emailLabel')}
                value={email}
                onChangeText={setEmail}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="email"
                textContentType="emailAddress"
                returnKeyType="send"
                onSubmitEditing={() => void submit()}
                placeholderTextColor={palette.textMuted}
                style={dialog.input}
              />
            </View>
          ) : null}
          <Text style={dialog.hint}>{t('auth.forgot.nativeHint')}</Text>
          {showWidget ? (
            <CaptchaWidget key={captcha.generation} onToken={captcha.setToken} />
          ) : null}
          {error !== '' ? (
            <Text
              testID="forgot-password-error"
              accessibilityRole="alert"
              style={dialog.statusError}
            >
              {error}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <Button
              fadedOpacity={ACCOUNT_BUTTON_FADE}
              testID="forgot-password-cancel"
              variant="secondary"
              label={t('layout.cancel')}
              onPress={onClose}
            />
            <Button
              fadedOpacity={ACCOUNT_BUTTON_FADE}
              testID="forgot-password-send"
              variant="primary"
              label={sending ? t('auth.forgot.sending') : t('auth.forgot.send')}
              onPress={() => void submit()}
              disabled={sendDisabled}
              busy={sending}
            />
          </View>
        </View>
      )}
    </AccountDialogFrame>
  );
}

/**
 * Holds only the layout of the body and the button row; the text and input styles come from the
 * shared dialog styles.
 */
function makeStyles(palette: Palette) {
  return StyleSheet.create({
    body: { paddingHorizontal: Spacing.s3, paddingBottom: Spacing.s3, gap: Spacing.s2 },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: Spacing.s1 },
  });
}
