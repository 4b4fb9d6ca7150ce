// The signed-in group's screens, and what runs beside them for a signed-in user, gathered so that
// the web export puts them (and the shell, the calendar and everything they reach) into one chunk
// that the sign-in page never downloads.
import '@/ui/i18n/messages/signedInEnglish';
import './signedInResets';

export { cancelAllNotifications } from '@/data/notifications/notificationSync';
export { Home } from './Home';
export { ProtectedLayout } from './ProtectedLayout';
export { SettingsSlot } from './SettingsSlot';
export { SignedInRoot } from './SignedInRoot';
