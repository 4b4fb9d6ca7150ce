/*
 * Fills the shared consent row with the sign-up form's texts and test ids. It keeps no state: the
 * tick and all three presses belong to the caller.
 */
import { ConsentCheckRow } from '@/account/legal/ConsentCheckRow';
import { useTranslation } from '@/ui/i18n';

export interface AgreementRowProps {
  agreed: boolean;
  onToggle: () => void;
  onOpenPrivacy: () => void;
  onOpenTerms: () => void;
}

/** The one tick that accepts both documents and confirms the person's age. */
export function AgreementRow({ agreed, onToggle, onOpenPrivacy, onOpenTerms }: AgreementRowProps) {
  const { t } = useTranslation();
  // The sentence goes in as five pieces so that the two document names can be pressed on their
  // own, apart from the tick.
  return (
    <ConsentCheckRow
      tone="form"
      testIDs={{
        checkbox: 'auth-agree-checkbox',
        privacyLink: 'auth-agree-privacy-link',
        termsLink: 'auth-agree-terms-link',
      }}
      checked={agreed}
      onToggle={onToggle}
      accessibilityLabel={t('auth.agreeCheckboxAria')}
      words={{
        prefix: t('auth.agreePrefix'),
        privacy: t('auth.agreePrivacyLink'),
        middle: t('auth.agreeConnector'),
        terms: t('auth.agreeTermsLink'),
        suffix: t('auth.agreeSuffix'),
      }}
      onOpenPrivacy={onOpenPrivacy}
      onOpenTerms={onOpenTerms}
    />
  );
}
