export { SettingsSlot as default } from '@/shell/signedIn/SettingsSlot';
