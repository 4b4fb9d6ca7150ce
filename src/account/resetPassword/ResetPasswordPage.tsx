/*
 * Lets a person who followed a recovery link choose a new password, or tells them the link no
 * longer works. The page takes the recovery flag into its own state on the first render; its
 * effects then clear the flag and drop the address fragment. With a session and that kept flag it
 * mounts the form, which leaves checking, sending and moving on to useResetPassword. Otherwise it
 * shows a notice whose button leads to sign-in.
 */
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { clearRecoveryPending, isRecoveryPending } from '@/data/auth/recoveryRedirect';
import { useSession } from '@/data/auth/SessionContext';
import { ACCOUNT_BUTTON_FADE } from '@/account/buttonFade';
import { PasswordField } from '@/account/PasswordField';
import { Button } from '@/ui/controls';
import { useDialogStyles } from '@/ui/dialogs/useDialogStyles';
import { useTranslation } from '@/ui/i18n';
import { KeyboardSafeArea, useModalInsets } from '@/ui/insets';
import { Radius, Shadow, Spacing, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

import { useForgetLinkFragment } from './useForgetLinkFragment';
import { useResetPassword } from './useResetPassword';

/**
 * `/reset-password`: where a followed recovery link sets a new password. The form needs both a
 * session and the recovery flag as it stood when the page opened; anything else is a spent link.
 */
export function ResetPasswordPage() {
  const palette = useTheme();
  const styles = useMemo(() => makeStyles(palette), [palette]);
  const insets = useModalInsets();
  const session = useSession();
  // Read once: the flag serves this one showing of the page, and is cleared straight away.
  const [recovering] = useState(isRecoveryPending);
  // Effects run after the first render, so `recovering` already holds the flag's value when it is
  // cleared. This showing keeps its form, while a later mount reads the flag afresh and shows the
  // expired notice unless a new recovery has set it again.
  useEffect(() => clearRecoveryPending(), []);
  useForgetLinkFragment();

  // `recovering` is fixed for this mount but the session is read on every render. If the session
  // becomes null, the notice replaces the form and the typed passwords go with it, because their
  // state lives inside the form.
  return (
    <View
      style={[
        styles.screen,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <KeyboardSafeArea testID="reset-keyboard-safe-area" bottomInset={insets.bottom}>
        <ScrollView contentContainerStyle={styles.centred} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            {session && recovering ? (
              <ResetPasswordForm email={session.user.email ?? ''} />
            ) : (
              <ExpiredLink />
            )}
          </View>
        </ScrollView>
      </KeyboardSafeArea>
    </View>
  );
}

/** The route's component. */
export const ResetPassword = ResetPasswordPage;

function ExpiredLink() {
  const palette = useTheme();
  const styles = useMemo(() => makeStyles(palette), [palette]);
  const { t } = useTranslation();
  const router = useRouter();
  // The button uses replace rather than push, so going back from sign-in does not return to this
  // spent page.
  return (
    <>
      <Text style={styles.title} accessibilityRole="header">
        {t('reset.expiredTitle')}
      </Text>
      <Text style={styles.body}>{t('reset.expiredBody')}</Text>
      <Button
        testID="reset-back-to-signin"
        variant="primary"
        label={t('reset.backToSignIn')}
        onPress={() => router.replace('/signin')}
      />
    </>
  );
}

/**
 * Mounted only with a session and the kept flag. An account without an address passes an empty
 * string, which leaves the username hint blank but does not stop the reset. The interface of the
 * same name in useResetPassword.ts describes `form`, not this component.
 */
function ResetPasswordForm({ email }: { email: string }) {
  const palette = useTheme();
  // Typing renders the form again on each change; the memo keeps the same style sheet until the
  // palette changes.
  const styles = useMemo(() => makeStyles(palette), [palette]);
  const dialog = useDialogStyles();
  const { t } = useTranslation();
  const form = useResetPassword(t);
  const confirmationRef = useRef<TextInput>(null);
  // Both the confirmation field's keyboard key and the button end here. The promise can be dropped
  // because submit turns a failed request into error text itself.
  const submit = () => void form.submit();

  return (
    <>
      <Text style={styles.title} accessibilityRole="header">
        {t('reset.title')}
      </Text>
      {form.error !== '' ? (
        <Text testID="reset-password-error" accessibilityRole="alert" style={dialog.statusError}>
          {form.error}
        </Text>
      ) : null}
      {/* Password managers file the new password under the account named here. */}
      <TextInput
        testID="reset-password-username-hint"
        value={email}
        editable={false}
        autoComplete="username"
        textContentType="username"
        accessible={false}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={styles.usernameHint}
      />
      <PasswordField
        label={t('layout.pw.newLabel')}
        testID="reset-password-new"
        autoComplete="new-password"
        textContentType="newPassword"
        value={form.password}
        onChangeText={form.setPassword}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => confirmationRef.current?.focus()}
      />
      <PasswordField
        label={t('layout.pw.confirmLabel')}
        ref={confirmationRef}
        testID="reset-password-confirm"
        autoComplete="new-password"
        textContentType="newPassword"
        value={form.confirmation}
        onChangeText={form.setConfirmation}
        returnKeyType="done"
        onSubmitEditing={submit}
      />
      <Text style={dialog.hint}>{t('layout.pw.rules')}</Text>
      <Button
        testID="reset-password-submit"
        variant="primary"
        fadedOpacity={ACCOUNT_BUTTON_FADE}
        busy={form.busy}
        label={form.busy ? t('layout.saving') : t('reset.submit')}
        onPress={submit}
      />
    </>
  );
}

/**
 * `flexGrow` lets short content fill the scroll view so the card sits in the middle, while tall
 * content can still scroll. The username hint stays mounted for password managers but is a
 * transparent single point, placed absolutely so that it takes no row or gap in the card.
 */
function makeStyles(palette: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.bgSecondary },
    centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.s3 },
    card: {
      width: '100%',
      maxWidth: 400,
      backgroundColor: palette.bgPrimary,
      borderRadius: Radius.lg,
      padding: Spacing.s3,
      gap: Spacing.s2,
      ...Shadow.sm,
    },
    title: { fontSize: 20, fontWeight: '600', color: palette.textPrimary },
    body: { fontSize: 14, lineHeight: 21, color: palette.textSecondary },
    usernameHint: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  });
}
