import { Linking } from 'react-native';

/**
 * Asks the system to open a link. A link that cannot be opened is dropped without a word: the
 * rejection (or a synchronous throw on platforms without a handler) never reaches the caller.
 */
export function openLink(url: string): void {
  try {
    Promise.resolve(Linking.openURL(url)).catch(() => undefined);
  } catch {
    // Nothing to show; the tap simply does nothing.
  }
}
