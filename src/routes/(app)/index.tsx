/*
 * Default-exports the Home screen, picked by selector from the signed-in screens.
 */
import { signedInScreen } from '@/shell/lazy/signedInScreens';

export default signedInScreen((screens) => screens.Home);
