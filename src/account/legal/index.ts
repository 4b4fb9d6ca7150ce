export { PrivacyPolicyContent, TermsOfServiceContent } from './LegalContent';
export type { LegalContentProps } from './LegalContent';
export { PrivacyPolicyModal, TermsOfServiceModal } from './LegalModals';
export type { LegalModalProps } from './LegalModals';
export { PrivacyPage } from './PrivacyPage';
export { TermsPage } from './TermsPage';
