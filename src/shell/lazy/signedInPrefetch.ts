// With a session on the device, the signed-in screens' code is fetched from the very start, while
// the rest of the start-up runs, instead of after the session has been read and the routes drawn.
import { AUTH_SESSION_KEY } from '@/data/auth/authClient';
import { holdsSessionNow } from '@/platform/sessionStorage';

import { importSignedInScreens } from './signedInScreens';

if (holdsSessionNow(AUTH_SESSION_KEY)) importSignedInScreens().catch(() => undefined);
