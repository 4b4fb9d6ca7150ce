export { PrivacyPage as default } from '@/account/legal/PrivacyPage';
