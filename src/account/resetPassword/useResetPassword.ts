/*
 * Holds the two typed passwords, checks them on the device, and sends the new one only when both
 * checks pass. A problem ends as translated text in `error`; success ends as a toast and a move to
 * the app's main route.
 */
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { updatePasswordRequest } from '@/account/authRequests';
import type { AuthRequestError } from '@/account/authRequests';
import { MIN_PASSWORD_LENGTH } from '@/account/changePassword/passwordRules';
import type { TFunction, MessageKey } from '@/ui/i18n';
import { useToastStore } from '@/ui/toasts';

/**
 * Picks the text for a failure the service returned. The code is tried first, then the message
 * without regard to case, so "New password Should Be Different" still gives the same-as-current
 * text.
 */
function failureKey(error: AuthRequestError): MessageKey {
  if (error.code === 'auth_unavailable') return 'auth.errorServiceUnavailable';
  // Read defensively: the failure comes from outside the app.
  const message = typeof error.message === 'string' ? error.message : '';
  if (message.toLowerCase().includes('should be different')) {
    return 'layout.pw.errorSameAsCurrent';
  }
  return 'layout.pw.errorUpdateFailed';
}

export interface ResetPasswordForm {
  password: string;
  setPassword: (text: string) => void;
  confirmation: string;
  setConfirmation: (text: string) => void;
  error: string;
  busy: boolean;
  submit: () => Promise<void>;
}

/** Sets the new password of a recovery session; the session itself is the proof. */
export function useResetPassword(t: TFunction): ResetPasswordForm {
  const router = useRouter();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusyState] = useState(false);
  // The disabled button lags a render behind; the ref keeps a fast second tap out.
  const busyRef = useRef(false);

  // State redraws the button, while the ref changes at once for the guard in submit; setting both
  // here keeps them in step.
  const setBusy = useCallback((value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  }, []);

  // The length is checked before the match, so a password that is too short and also mismatched
  // reports only its length.
  const submit = async () => {
    if (busyRef.current) return;
    setError('');
    if (password.length < MIN_PASSWORD_LENGTH) {
      setError(t('layout.pw.errorMinLength'));
      return;
    }
    if (confirmation !== password) {
      setError(t('layout.pw.errorNoMatch'));
      return;
    }
    setBusy(true);
    try {
      const { error: failure } = await updatePasswordRequest({ password });
      if (failure) {
        console.warn('[reset-password] updateUser failed', failure);
        setError(t(failureKey(failure)));
        return;
      }
      useToastStore.getState().push('success', t('layout.pw.success'));
      router.replace('/(app)');
    } catch {
      setError(t('layout.pw.errorUpdateFailed'));
    } finally {
      // Runs after the early return for a returned failure too, so the form can be sent again.
      setBusy(false);
    }
  };

  return { password, setPassword, confirmation, setConfirmation, error, busy, submit };
}
