export { TermsPage as default } from '@/account/legal/TermsPage';
