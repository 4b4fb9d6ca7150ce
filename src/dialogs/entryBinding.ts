import { dialogKey } from './pendingDialog';
import type { PendingDialog } from './pendingDialog';
import { usePendingDialogStore } from './usePendingDialogStore';

/** Reads the head of the queue as it stands now, not as a component last rendered it. */
export type HeadReader = () => PendingDialog | undefined;

export const globalHead: HeadReader = () => usePendingDialogStore.getState().queue[0];

type Callbacks = Record<string, ((...args: never[]) => void) | undefined>;

/**
 * The callbacks wrapped so that each acts only while `entry` is still the head of its queue. A
 * request that ends after its dialog was closed, or a delayed close whose dialog has gone, would
 * otherwise take the next entry off the queue in its place.
 */
export function bindToEntry<C extends Callbacks>(
  entry: PendingDialog,
  readHead: HeadReader,
  callbacks: C,
): C {
  const key = dialogKey(entry);
  const isHead = () => {
    const head = readHead();
    return head !== undefined && dialogKey(head) === key;
  };
  const bound: Callbacks = {};
  for (const [name, callback] of Object.entries(callbacks)) {
    bound[name] =
      callback === undefined
        ? undefined
        : (...args: never[]) => {
            if (isHead()) callback(...args);
          };
  }
  return bound as C;
}
