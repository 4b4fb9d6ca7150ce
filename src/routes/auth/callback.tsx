export { AuthCallback as default } from '@/account/oauth/AuthCallback';
