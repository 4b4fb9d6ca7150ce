import { TermsOfServiceContent } from './LegalContent';
import { LegalPage } from './LegalPage';

/** The terms of service as a page of its own, at /terms. */
export function TermsPage() {
  return (
    <LegalPage>
      <TermsOfServiceContent forceLight />
    </LegalPage>
  );
}
