/*
 * Draws the signed-out screen and connects its fields, tabs, buttons and dialogs to useAuthForm.
 * The hook owns what is typed, the mode, the messages, the busy state and the requests; the page
 * keeps only what concerns the view: which field has focus, which passwords are shown and which
 * dialog is open. Input goes to the hook through its setters and actions, and the page redraws
 * from the values it returns. One card serves both modes, with the confirmation field and
 * agreement row added for sign-up and the forgotten-password link for sign-in.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, Text, View } from 'react-native';
import type { TextInput } from 'react-native';

import { ACCOUNT_BUTTON_FADE } from '@/account/buttonFade';
import { CaptchaWidget } from '@/account/captcha';
import { ForgotPasswordModal } from '@/account/forgotPassword';
import { PrivacyPolicyModal, TermsOfServiceModal } from '@/account/legal';
import { Button } from '@/ui/controls';
import { useTranslation } from '@/ui/i18n';
import { KeyboardSafeArea, useModalInsets } from '@/ui/insets';
import { Spacing, useTheme } from '@/ui/theme';

import { AgreementRow } from './AgreementRow';
import { AuthField } from './AuthField';
import { AuthTabs } from './AuthTabs';
import { makeAuthPageStyles } from './authPageStyles';
import { GoogleGIcon, TymbaLogo } from './authIcons';
import { useAuthForm } from './useAuthForm';
import type { AuthMode } from './useAuthForm';

export interface AuthPageProps {
  initialMode?: AuthMode;
  /** The `oauth` code a failed Google sign-in came back with. */
  initialOAuthError?: string | null;
}

type Field = 'email' | 'password' | 'confirmation';
/**
 * A single value rather than three flags, so at most one dialog can be open.
 */
type OpenDialog = 'privacy' | 'terms' | 'forgot' | null;

/** What a signed-out person sees: sign in or create an account. */
export function AuthPage({ initialMode = 'signin', initialOAuthError = null }: AuthPageProps) {
  const palette = useTheme();
  const styles = useMemo(() => makeAuthPageStyles(palette), [palette]);
  const { t } = useTranslation();
  const insets = useModalInsets();
  // The two initial values come from the route; from here on the page reads the mode and the
  // messages only from `form`.
  const form = useAuthForm({ initialMode, initialOAuthError, t });
  const [focused, setFocused] = useState<Field | null>(null);
  // The two passwords are shown or hidden separately. These flags live in the page, so changing
  // tabs does not reset them, even though the confirmation field is unmounted on Sign In.
  const [passwordShown, setPasswordShown] = useState(false);
  const [confirmationShown, setConfirmationShown] = useState(false);
  const [openDialog, setOpenDialog] = useState<OpenDialog>(null);
  // Let the keyboard's key move on to the next field. The confirmation ref is null in sign-in
  // mode, hence the optional calls.
  const passwordRef = useRef<TextInput>(null);
  const confirmationRef = useRef<TextInput>(null);

  const signingUp = form.mode === 'signup';
  const closeDialog = () => setOpenDialog(null);
  // Spread into each field, so that one `focused` value decides which frame takes the accent.
  const focusProps = (field: Field) => ({
    onFocus: () => setFocused(field),
    // Clears the focus only if this field still has it. When focus moves from email to password
    // and the password's focus event arrives first, the late blur of email finds 'password' and
    // leaves it alone.
    onBlur: () => setFocused((current) => (current === field ? null : current)),
  });
  // Builds the eye button's settings for either password field; only the flag, the toggle and the
  // test id differ.
  const reveal = (shown: boolean, toggle: () => void, testID: string) => ({
    shown,
    onToggle: toggle,
    testID,
    showLabel: t('auth.showPassword'),
    hideLabel: t('auth.hidePassword'),
  });
  // Shared by the button and the keyboard's key. The returned promise is dropped because the
  // outcome appears through `form`.
  const submit = () => void form.submit();

  // Two details in this tree are easy to break. The success region stays mounted while empty, so a
  // screen reader can announce text arriving in it. The captcha widget is keyed by `generation`: a
  // new number makes React discard the old widget and mount a fresh one, which is how it starts
  // over after a token is used.
  return (
    <LinearGradient
      colors={[palette.accentLight, palette.bgSecondary]}
      locations={[0, 0.4]}
      style={[
        styles.frame,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <KeyboardSafeArea testID="auth-keyboard-avoider" bottomInset={insets.bottom}>
        <ScrollView
          testID="auth-scroll"
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
        >
          <View style={styles.brand}>
            <TymbaLogo size={72} />
            <Text style={styles.brandName}>Tymba</Text>
            <Text style={styles.tagline}>{t('auth.tagline')}</Text>
          </View>

          <View style={styles.card}>
            <AuthTabs mode={form.mode} onSelect={form.selectMode} />

            {form.error !== '' ? (
              <View testID="auth-error" accessibilityRole="alert" style={styles.errorBox}>
                <Text style={styles.errorText}>{form.error}</Text>
                {form.unconfirmedEmail !== null ? (
                  <Pressable
                    testID="resend-confirmation"
                    accessibilityRole="button"
                    aria-busy={form.resending}
                    onPress={() => void form.resendConfirmation()}
                    hitSlop={Spacing.s0}
                  >
                    <Text style={styles.resendLink}>
                      {form.resending ? t('auth.resending') : t('auth.resendConfirmation')}
                    </Text>
                  </Pressable>
                ) : null}
              </View>
            ) : null}

            <View
              testID="auth-success-region"
              accessibilityLiveRegion="polite"
              style={form.success !== '' ? styles.successBox : null}
            >
              {form.success !== '' ? (
                <Text testID="auth-success" style={styles.successText}>
                  {form.success}
                </Text>
              ) : null}
            </View>

            <AuthField
              testID="auth-email"
              label={t('auth.labelEmail')}
              focused={focused === 'email'}
              value={form.email}
              onChangeText={form.setEmail}
              keyboardType="email-address"
              autoComplete="email"
              textContentType="emailAddress"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => passwordRef.current?.focus()}
              {...focusProps('email')}
            />

            <AuthField
              ref={passwordRef}
              testID="auth-password"
              label={t('auth.labelPassword')}
              focused={focused === 'password'}
              value={form.password}
              onChangeText={form.setPassword}
              autoComplete={signingUp ? 'new-password' : 'current-password'}
              textContentType={signingUp ? 'newPassword' : 'password'}
              returnKeyType={signingUp ? 'next' : 'go'}
              submitBehavior={signingUp ? 'submit' : 'blurAndSubmit'}
              onSubmitEditing={() => {
                // When signing up the key reads "next" and `submitBehavior` is "submit", so the
                // field does not blur by itself and the keyboard stays up while focus moves to the
                // confirmation.
                if (signingUp) {
                  confirmationRef.current?.focus();
                } else {
                  // In sign-in mode this is the last field, so the keyboard is put away and the
                  // form is sent, just as the button would do.
                  Keyboard.dismiss();
                  submit();
                }
              }}
              reveal={reveal(
                passwordShown,
                () => setPasswordShown((value) => !value),
                'toggle-password-visibility',
              )}
              {...focusProps('password')}
            />

            {signingUp ? null : (
              <Pressable
                testID="forgot-password"
                accessibilityRole="button"
                onPress={() => {
                  // Takes away a sign-in error or success text first, so that it is not still
                  // standing when the dialog closes. The dialog is mounted anew each time it opens
                  // and starts with the address typed so far.
                  form.clearMessages();
                  setOpenDialog('forgot');
                }}
                hitSlop={Spacing.s0}
                style={styles.forgot}
              >
                <Text style={styles.forgotText}>{t('auth.forgotPassword')}</Text>
              </Pressable>
            )}

            {signingUp ? (
              <>
                <AuthField
                  ref={confirmationRef}
                  testID="auth-password-confirm"
                  label={t('auth.labelPasswordConfirm')}
                  focused={focused === 'confirmation'}
                  value={form.confirmation}
                  onChangeText={form.setConfirmation}
                  autoComplete="new-password"
                  textContentType="newPassword"
                  returnKeyType="go"
                  onSubmitEditing={submit}
                  reveal={reveal(
                    confirmationShown,
                    () => setConfirmationShown((value) => !value),
                    'toggle-confirm-visibility',
                  )}
                  {...focusProps('confirmation')}
                />
                {form.confirmation !== '' && form.confirmation !== form.password ? (
                  <Text testID="auth-password-mismatch" style={styles.mismatch}>
                    {t('auth.errorPasswordsDontMatch')}
                  </Text>
                ) : null}
                <AgreementRow
                  agreed={form.agreed}
                  onToggle={form.toggleAgreed}
                  onOpenPrivacy={() => setOpenDialog('privacy')}
                  onOpenTerms={() => setOpenDialog('terms')}
                />
              </>
            ) : null}

            {form.showCaptcha ? (
              <CaptchaWidget key={form.captcha.generation} onToken={form.captcha.setToken} />
            ) : null}

            <Button
              testID="auth-submit"
              variant="primary"
              fadedOpacity={ACCOUNT_BUTTON_FADE}
              busy={form.busy}
              onPress={submit}
              label={
                form.busy
                  ? t('auth.submitLoading')
                  : signingUp
                    ? t('auth.submitSignUp')
                    : t('auth.submitSignIn')
              }
            />

            <View style={styles.divider}>
              <View style={styles.rule} />
              <Text style={styles.dividerText}>{t('auth.dividerOr')}</Text>
              <View style={styles.rule} />
            </View>

            <Button
              testID="auth-google"
              variant="secondary"
              fadedOpacity={ACCOUNT_BUTTON_FADE}
              disabled={form.busy}
              onPress={() => void form.continueWithGoogle()}
              icon={<GoogleGIcon size={18} />}
              label={t('auth.continueWithGoogle')}
            />
          </View>

          <View style={styles.footer}>
            <Text
              testID="auth-footer-privacy"
              accessibilityRole="link"
              onPress={() => setOpenDialog('privacy')}
              style={styles.footerLink}
            >
              {t('auth.footerPrivacy')}
            </Text>
            <Text style={styles.footerDot}>·</Text>
            <Text
              testID="auth-footer-terms"
              accessibilityRole="link"
              onPress={() => setOpenDialog('terms')}
              style={styles.footerLink}
            >
              {t('auth.footerTerms')}
            </Text>
          </View>
        </ScrollView>
      </KeyboardSafeArea>

      {openDialog === 'privacy' ? <PrivacyPolicyModal onClose={closeDialog} /> : null}
      {openDialog === 'terms' ? <TermsOfServiceModal onClose={closeDialog} /> : null}
      {openDialog === 'forgot' ? (
        <ForgotPasswordModal onClose={closeDialog} initialEmail={form.email} />
      ) : null}
    </LinearGradient>
  );
}
