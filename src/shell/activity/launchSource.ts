import { Linking } from 'react-native';

import { defaultSourceStore, rememberFirstTouch, sourceFromUrl } from './signupSource';

// A launch link that cannot be read or kept only means no source is credited.
function ignore(): void {}

let firstTouch: Promise<void> | null = null;

/**
 * Keeps the launch link's sign-up source on the device, once per process. It runs at start for
 * every visitor, signed in or not, so a source is there when someone later signs up; the report
 * of that source waits for the same promise.
 */
export function rememberLaunchSource(): Promise<void> {
  firstTouch ??= Promise.resolve()
    .then(() => Linking.getInitialURL())
    .then((url) => rememberFirstTouch(sourceFromUrl(url), defaultSourceStore()))
    .then(ignore, ignore);
  return firstTouch;
}
