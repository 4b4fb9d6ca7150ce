/*
 * Holds the state of a change-password dialog and runs its submit. A submit passes the local
 * checks, the captcha gate, a lookup of the user's e-mail and a sign-in with the current password
 * before it sends the update; the first step that fails sets one error text and ends the run.
 * Success empties the three fields and starts a timer that closes the dialog. The busy flag lives
 * twice, as a ref for the guard and as state for the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { signInRequest, updatePasswordRequest } from '@/account/authRequests';
import { captchaWidgetFor, serverCaptchaFor, useCaptchaToken } from '@/account/captcha';
import type { CaptchaTokenHolder } from '@/account/captcha';
import { authClient } from '@/data/auth/authClient';
import type { TFunction, MessageKey } from '@/ui/i18n';

import { MIN_PASSWORD_LENGTH } from './passwordRules';

/** How long the success text stays before the dialog closes by itself. */
export const CLOSE_AFTER_SUCCESS_MS = 1200;

export interface ChangePasswordForm {
  current: string;
  setCurrent: (text: string) => void;
  next: string;
  setNext: (text: string) => void;
  confirmation: string;
  setConfirmation: (text: string) => void;
  error: string;
  success: string;
  busy: boolean;
  captcha: CaptchaTokenHolder;
  showCaptcha: boolean;
  submit: () => Promise<void>;
}

/** The first check a new password fails, as a message key; none when it passes them all. */
function localCheck(current: string, next: string, confirmation: string): MessageKey | null {
  // The order picks the message: an empty current password is reported even when the new one is
  // also too short. Nothing is trimmed, so blanks count; seven characters fail and eight pass.
  if (current === '') return 'layout.pw.errorEnterCurrent';
  if (next.length < MIN_PASSWORD_LENGTH) return 'layout.pw.errorMinLength';
  if (confirmation !== next) return 'layout.pw.errorNoMatch';
  if (next === current) return 'layout.pw.errorSameAsCurrent';
  return null;
}

/**
 * Proves the current password by signing in with it again, then sets the new one. Closing the
 * dialog halfway stops nothing already sent: the password may still change.
 */
export function useChangePassword(onClose: () => void, t: TFunction): ChangePasswordForm {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [error, setError] = useState('');
  const [success, setSuccess] = useState('');
  const [busy, setBusyState] = useState(false);
  const captcha = useCaptchaToken();
  // Asked once, on mount, so the widget does not come or go while the dialog is open.
  const [showCaptcha] = useState(() => captchaWidgetFor('reauth'));
  // The disabled button lags a render behind; the ref keeps a fast second tap out.
  const busyRef = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The timer outlives the render that started it, so it calls the newest onClose through this
  // ref.
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  // A dialog closed by hand within the 1200 ms must not have onClose called a second time by the
  // timer.
  useEffect(
    () => () => {
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    },
    [],
  );

  // The ref changes at once and the state with the next render; setting both here keeps them from
  // drifting apart.
  const setBusy = useCallback((value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  }, []);

  const submit = async () => {
    if (busyRef.current) return;
    setError('');
    setSuccess('');
    const refusal = localCheck(current, next, confirmation);
    if (refusal !== null) {
      setError(t(refusal));
      return;
    }
    if (showCaptcha && !captcha.token) {
      setError(t('auth.errorCompleteSecurityCheck'));
      return;
    }
    setBusy(true);
    try {
      const { data, error: userError } = await authClient.auth.getUser();
      // A failed lookup and a user without an address end the same way, with no e-mail to sign in
      // with.
      const email = userError ? null : data.user?.email;
      if (!email) {
        setError(t('layout.pw.errorNoEmail'));
        return;
      }
      const needsToken = serverCaptchaFor('reauth');
      let reauth;
      try {
        reauth = await signInRequest({
          email,
          password: current,
          captchaToken: needsToken ? captcha.token : null,
        });
      } finally {
        // In a finally, so the token counts as used even when the sign-in throws; the next try
        // needs a new one.
        if (needsToken) captcha.spend();
      }
      if (reauth.error) {
        setError(
          t(
            reauth.error.code === 'captcha_failed'
              ? 'auth.errorSecurityVerificationFailed'
              : 'layout.pw.errorCurrentIncorrect',
          ),
        );
        return;
      }
      const update = await updatePasswordRequest({ password: next });
      if (update.error) {
        console.warn('[change-password] updateUser failed', update.error);
        setError(
          t(
            update.error.code === 'auth_unavailable'
              ? 'auth.errorServiceUnavailable'
              : 'layout.pw.errorUpdateFailed',
          ),
        );
        return;
      }
      setSuccess(t('layout.pw.success'));
      setCurrent('');
      setNext('');
      setConfirmation('');
      closeTimer.current = setTimeout(() => {
        closeTimer.current = null;
        onCloseRef.current();
      }, CLOSE_AFTER_SUCCESS_MS);
    } catch {
      setError(t('layout.genericError'));
    } finally {
      // Also runs on the early returns inside the try, so every exit after setBusy(true) frees the
      // form again.
      setBusy(false);
    }
  };

  return {
    current,
    setCurrent,
    next,
    setNext,
    confirmation,
    setConfirmation,
    error,
    success,
    busy,
    captcha,
    showCaptcha,
    submit,
  };
}
