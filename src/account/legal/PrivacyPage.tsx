import { PrivacyPolicyContent } from './LegalContent';
import { LegalPage } from './LegalPage';

/** The privacy policy as a page of its own, at /privacy. */
export function PrivacyPage() {
  return (
    <LegalPage>
      <PrivacyPolicyContent forceLight />
    </LegalPage>
  );
}
