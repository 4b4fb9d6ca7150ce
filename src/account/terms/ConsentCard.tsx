/*
 * Shows a card that asks the user to accept the terms before going on. Ticking the box enables the
 * continue button; pressing it saves the acceptance, and onAccepted is called only once that has
 * succeeded. A failed save shows an error and leaves the tick in place for another try, while
 * declining signs the user out. Either legal document can be opened over the card without losing
 * the tick.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ConsentCheckRow } from '@/account/legal/ConsentCheckRow';
import { PrivacyPolicyModal, TermsOfServiceModal } from '@/account/legal/LegalModals';
import { ACCOUNT_BUTTON_FADE } from '@/account/buttonFade';
import { authClient } from '@/data/auth/authClient';
import { acceptTerms } from '@/data/resources/account';
import { Button } from '@/ui/controls';
import { useTranslation } from '@/ui/i18n';
import { useModalInsets } from '@/ui/insets';
import { Radius, Spacing, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

import { makeGateStyles, safeAreaPadding } from './gateStyles';

/**
 * One value instead of two flags, so the two documents cannot be open together.
 */
type OpenDocument = 'privacy' | 'terms' | null;

/** Asks for the one tick that accepts both documents and confirms the user's age. */
export function ConsentCard({ onAccepted }: { onAccepted: () => void }) {
  const palette = useTheme();
  const gate = useMemo(() => makeGateStyles(palette), [palette]);
  const styles = useMemo(() => makeStyles(palette), [palette]);
  const insets = useModalInsets();
  const { t } = useTranslation();

  const [ticked, setTicked] = useState(false);
  const [saving, setSaving] = useState(false);
  const [saveFailed, setSaveFailed] = useState(false);
  const [openDocument, setOpenDocument] = useState<OpenDocument>(null);
  // State lags a render behind; the ref stops a second press in the same frame from sending twice.
  const savingRef = useRef(false);
  // Lets accept() see, after its await, whether the card is still on screen.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs an effect, its cleanup and the effect again
    // in development; with the initial value alone the ref would stay false and onAccepted would
    // never be called.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const toggle = useCallback(() => setTicked((value) => !value), []);
  const closeDocument = useCallback(() => setOpenDocument(null), []);

  const accept = useCallback(async () => {
    // The tick is checked here too, not just through the button's disabled state.
    if (!ticked || savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    // Removes the error of an earlier try, so a retry starts without it.
    setSaveFailed(false);
    try {
      await acceptTerms();
      // Skipped if the card went away during the save, since the parent may have moved on by then.
      // The call sits inside the try, so an onAccepted that throws synchronously also ends in the
      // save error.
      if (mounted.current) onAccepted();
    } catch {
      if (mounted.current) setSaveFailed(true);
    } finally {
      // The ref is released on success and failure alike; without this a failed save could not be
      // retried.
      savingRef.current = false;
      if (mounted.current) setSaving(false);
    }
  }, [ticked, onAccepted]);

  // What follows a sign-out (reset, redirect) is the app frame's; a failed one shows nothing.
  const decline = useCallback(() => {
    // The empty catch handler keeps a rejected sign-out from surfacing as an unhandled promise
    // rejection.
    authClient.auth.signOut().catch(() => undefined);
  }, []);

  // The documents are rendered beside the scroll view rather than inside it, and only while open,
  // so each opening mounts a fresh one. Decline is disabled during a save, which keeps a sign-out
  // from being started while the acceptance is on its way.
  return (
    <View style={[gate.screen, safeAreaPadding(insets)]}>
      <ScrollView contentContainerStyle={gate.centred}>
        <View style={gate.card}>
          <Text style={gate.title} accessibilityRole="header">
            {t('termsGate.title')}
          </Text>
          <Text style={gate.body}>{t('termsGate.intro')}</Text>
          {saveFailed ? (
            <Text testID="terms-gate-error" accessibilityRole="alert" style={styles.error}>
              {t('termsGate.saveError')}
            </Text>
          ) : null}
          <ConsentCheckRow
            tone="card"
            testIDs={{
              checkbox: 'terms-gate-checkbox',
              privacyLink: 'terms-gate-privacy-link',
              termsLink: 'terms-gate-terms-link',
            }}
            checked={ticked}
            onToggle={toggle}
            words={{
              prefix: t('termsGate.agreePrefix'),
              privacy: t('termsGate.privacyLink'),
              middle: t('termsGate.agreeMiddle'),
              terms: t('termsGate.termsLink'),
              suffix: t('termsGate.agreeSuffix'),
            }}
            onOpenPrivacy={() => setOpenDocument('privacy')}
            onOpenTerms={() => setOpenDocument('terms')}
          />
          <View style={styles.actions}>
            <Button
              testID="terms-gate-decline"
              variant="secondary"
              fadedOpacity={ACCOUNT_BUTTON_FADE}
              label={t('termsGate.decline')}
              disabled={saving}
              onPress={decline}
            />
            <Button
              testID="terms-gate-continue"
              variant="primary"
              fadedOpacity={ACCOUNT_BUTTON_FADE}
              label={saving ? t('common.saving') : t('termsGate.continue')}
              disabled={!ticked}
              busy={saving}
              onPress={() => void accept()}
            />
          </View>
        </View>
      </ScrollView>
      {openDocument === 'privacy' ? <PrivacyPolicyModal onClose={closeDocument} /> : null}
      {openDocument === 'terms' ? <TermsOfServiceModal onClose={closeDocument} /> : null}
    </View>
  );
}

/**
 * Only what the shared gate styles leave to this card: the error box and the button row, which
 * wraps when the two labels do not fit side by side.
 */
function makeStyles(palette: Palette) {
  return StyleSheet.create({
    error: {
      fontSize: 14,
      lineHeight: 20,
      color: palette.danger,
      backgroundColor: palette.dangerLight,
      borderRadius: Radius.sm,
      paddingHorizontal: Spacing.s2,
      paddingVertical: Spacing.s1,
      overflow: 'hidden',
    },
    actions: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'flex-end',
      gap: Spacing.s1,
    },
  });
}
