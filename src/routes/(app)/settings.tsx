/*
 * Default-exports a lazy screen that resolves to SettingsSlot once the signed-in screens are
 * imported.
 */
import { importSignedInScreens } from '@/shell/lazy/signedInScreens';
import { lazyScreen } from '@/shell/lazy/lazyScreen';

export default lazyScreen(() => importSignedInScreens().then((screens) => screens.SettingsSlot));
