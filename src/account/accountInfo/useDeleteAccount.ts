import { useCallback, useState } from 'react';

import { authClient } from '@/data/auth/authClient';
import { del } from '@/data/restClient';

/** The word the user types to confirm; the same in every language, and the one the server checks. */
export const DELETE_CONFIRMATION_WORD = 'delete';

/** The texts shown for the three ways a deletion can fail, already translated. */
export interface DeleteAccountMessages {
  notAuthenticated: string;
  failed: string;
  generic: string;
}

export interface DeleteAccountOptions {
  /** Only a browser build would reload the page after the deletion; the phone ignores it. */
  reloadOnWeb?: boolean;
}

export interface DeleteAccount {
  confirmation: string;
  setConfirmation: (text: string) => void;
  canDelete: boolean;
  deleting: boolean;
  error: string;
  handleDelete: () => Promise<void>;
}

/**
 * Deletes the signed-in account once the user has typed the confirmation word, then signs out.
 * After a success `deleting` stays set: the sign-out takes the signed-in screens away.
 */
export function useDeleteAccount(
  messages: DeleteAccountMessages,
  _options: DeleteAccountOptions = {},
): DeleteAccount {
  const [confirmation, setConfirmation] = useState('');
  const [error, setError] = useState('');
  const [deleting, setDeleting] = useState(false);
  const canDelete = confirmation === DELETE_CONFIRMATION_WORD;
  const { notAuthenticated, failed, generic } = messages;

  const handleDelete = useCallback(async () => {
    if (!canDelete) return;
    setError('');
    setDeleting(true);
    const fail = (text: string) => {
      setError(text);
      setDeleting(false);
    };
    try {
      const { data } = await authClient.auth.getSession();
      if (!data.session?.access_token) {
        fail(notAuthenticated);
        return;
      }
      try {
        await del('/auth/account', { confirmation: DELETE_CONFIRMATION_WORD });
      } catch {
        fail(failed);
        return;
      }
      // A sign-out that reports a failure leaves the session in place; waiting on "Deleting..."
      // for a change of session that never comes would hang the dialog.
      const { error: signOutError } = await authClient.auth.signOut();
      if (signOutError) fail(generic);
    } catch {
      fail(generic);
    }
  }, [canDelete, notAuthenticated, failed, generic]);

  return { confirmation, setConfirmation, canDelete, deleting, error, handleDelete };
}
