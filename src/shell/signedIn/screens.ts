// The signed-in group's screens, gathered so that the web export puts them (and the shell, the
// calendar and everything they reach) into one chunk that the sign-in page never downloads.
export { Home } from './Home';
export { ProtectedLayout } from './ProtectedLayout';
export { SettingsSlot } from './SettingsSlot';
