// The publishable key that every request to the authentication stand-in must carry, unless
// DEVSERVER_PUBLISHABLE_KEY names another. It is the key the app is built with by default, kept
// here as a copy so that the stand-in needs nothing of the app's source; a test holds both equal.
export const DEV_PUBLISHABLE_KEY = 'sb_publishable_tymbaLocalStandInKey00000000000';
