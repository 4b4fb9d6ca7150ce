export { ProtectedLayout as default } from '@/shell/signedIn/ProtectedLayout';
