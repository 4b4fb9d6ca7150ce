/*
 * Binds each of the two legal texts to the shared renderer, so dialogs and pages pick a document
 * by component and pass on only the choice of palette.
 */
import { LegalDocumentView } from './LegalDocumentView';
import type { LegalContentProps } from './LegalDocumentView';
import { privacyPolicy } from './privacyPolicy';
import { termsOfService } from './termsOfService';

export type { LegalContentProps };

export function PrivacyPolicyContent({ forceLight = false }: LegalContentProps) {
  return <LegalDocumentView document={privacyPolicy} forceLight={forceLight} />;
}

export function TermsOfServiceContent({ forceLight = false }: LegalContentProps) {
  return <LegalDocumentView document={termsOfService} forceLight={forceLight} />;
}
