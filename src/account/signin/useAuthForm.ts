/*
 * Holds the fields, messages and busy flags of the account page and runs its requests. submit
 * clears old messages, raises the busy flag and hands over to signUp or signIn according to the
 * mode; both check their input first, send, and turn a returned error into translated text. A
 * sign-in refused for an unconfirmed address stores that address, which opens the way for
 * resendConfirmation. Google sign-in shares the busy flag with submit, while resending has its
 * own.
 */
import { useCallback, useRef, useState } from 'react';

import { resendSignupRequest, signInRequest, signUpRequest } from '@/account/authRequests';
import type { AuthRequestError } from '@/account/authRequests';
import { captchaWidgetFor, serverCaptchaFor, useCaptchaToken } from '@/account/captcha';
import type { CaptchaTokenHolder } from '@/account/captcha';
import { handleOAuth, oauthErrorKey } from '@/account/oauth';
import { buildSettings } from '@/data/buildSettings';
import type { TFunction } from '@/ui/i18n';

import { authErrorKey } from './authErrorKey';

export type AuthMode = 'signin' | 'signup';

export interface AuthFormOptions {
  initialMode: AuthMode;
  /** An OAuth error code the page was opened with; read once, when the page opens. */
  initialOAuthError?: string | null;
  t: TFunction;
}

export interface AuthForm {
  mode: AuthMode;
  selectMode: (mode: AuthMode) => void;
  email: string;
  setEmail: (text: string) => void;
  password: string;
  setPassword: (text: string) => void;
  confirmation: string;
  setConfirmation: (text: string) => void;
  agreed: boolean;
  toggleAgreed: () => void;
  /**
   * error and success hold text already translated; an empty string means there is nothing to
   * show.
   */
  error: string;
  success: string;
  /**
   * Set only after a sign-in was refused because the address is unconfirmed; null makes
   * resendConfirmation do nothing.
   */
  unconfirmedEmail: string | null;
  busy: boolean;
  resending: boolean;
  captcha: CaptchaTokenHolder;
  showCaptcha: boolean;
  clearMessages: () => void;
  submit: () => Promise<void>;
  resendConfirmation: () => Promise<void>;
  continueWithGoogle: () => Promise<void>;
}

/**
 * Takes only the error, so the form's fields are not passed to the log.
 */
function logFailure(label: string, error: AuthRequestError): void {
  console.warn(label, error.code ?? '(no code)', error.message);
}

/** The state and the requests of the sign-in and sign-up page. */
export function useAuthForm({ initialMode, initialOAuthError, t }: AuthFormOptions): AuthForm {
  const [mode, setMode] = useState<AuthMode>(initialMode);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [error, setError] = useState(() =>
    initialOAuthError ? t(oauthErrorKey(initialOAuthError)) : '',
  );
  const [success, setSuccess] = useState('');
  const [unconfirmedEmail, setUnconfirmedEmail] = useState<string | null>(null);
  const [busy, setBusyState] = useState(false);
  const [resending, setResending] = useState(false);
  const captcha = useCaptchaToken();
  // The state reaches the buttons only on the next render; the refs keep a fast second tap out.
  const busyRef = useRef(false);
  const resendingRef = useRef(false);

  // Sets the ref and the state together; setting just one would let the guard and the buttons
  // disagree.
  const setBusy = useCallback((value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  }, []);

  const clearMessages = useCallback(() => {
    setError('');
    setSuccess('');
    setUnconfirmedEmail(null);
  }, []);

  // Changing tabs drops the messages of the other tab but keeps what was typed.
  const selectMode = useCallback(
    (next: AuthMode) => {
      setMode(next);
      clearMessages();
    },
    [clearMessages],
  );

  const toggleAgreed = useCallback(() => setAgreed((value) => !value), []);

  // On the sign-in tab the widget may be wanted for resending alone: with it off for 'signin' and
  // on for 'resend', it appears only once an unconfirmed address is stored.
  const showCaptcha =
    mode === 'signup'
      ? captchaWidgetFor('signup')
      : captchaWidgetFor('signin') || (unconfirmedEmail !== null && captchaWidgetFor('resend'));

  // Local checks come first and return before anything is sent, so a mismatch or a missing consent
  // does not use up a captcha token.
  const signUp = async () => {
    if (password !== confirmation) {
      setError(t('auth.errorPasswordsDontMatch'));
      return;
    }
    if (!agreed) {
      setError(t('auth.errorMustAgree'));
      return;
    }
    const needsToken = serverCaptchaFor('signup');
    if (needsToken && captchaWidgetFor('signup') && !captcha.token) {
      setError(t('auth.errorCompleteSecurityCheck'));
      return;
    }
    let result;
    try {
      // Confirmation links lead to the web app, which confirms the address and signs in there.
      result = await signUpRequest({
        email,
        password,
        emailRedirectTo: buildSettings.webOrigin,
        captchaToken: needsToken ? captcha.token : null,
      });
    } finally {
      // Runs when the request throws as well as when it returns, so a token that was sent is spent
      // either way.
      if (needsToken) captcha.spend();
    }
    if (result.error) {
      logFailure('[auth] sign-up failed', result.error);
      setError(t(authErrorKey(result.error)));
      return;
    }
    // For an address that already has an account the service answers with a user without
    // identities instead of an error, so that sign-ups cannot be used to probe for accounts.
    const identities = result.data?.user?.identities;
    if (Array.isArray(identities) && identities.length === 0) {
      setError(t('auth.errorAccountExists'));
    } else {
      setSuccess(t('auth.successCheckEmail'));
    }
    // Both outcomes above lead to signing in. setMode is called directly because selectMode would
    // clear the message just set.
    setMode('signin');
    // Needed even after spend(), which is skipped when the server asks for no captcha.
    captcha.setToken(null);
  };

  const signIn = async () => {
    const needsToken = serverCaptchaFor('signin');
    if (captchaWidgetFor('signin') && !captcha.token) {
      setError(t('auth.errorCompleteSecurityCheck'));
      return;
    }
    let result;
    try {
      result = await signInRequest({
        email,
        password,
        captchaToken: needsToken ? captcha.token : null,
      });
    } finally {
      if (needsToken) captcha.spend();
    }
    // Success needs nothing here: the new session reaches the route, which moves on.
    if (!result.error) return;
    logFailure('[auth] sign-in failed', result.error);
    // Compares the mapped key, not the raw code, so an error known only by its wording also offers
    // the resend. The stored address is the one just sent, even if the field was edited meanwhile.
    const key = authErrorKey(result.error);
    setError(t(key));
    if (key === 'auth.errorEmailNotConfirmed') setUnconfirmedEmail(email);
  };

  const submit = async () => {
    // Tested on the ref before anything else, so a second tap neither clears messages nor sends
    // again.
    if (busyRef.current) return;
    clearMessages();
    setBusy(true);
    try {
      // Expected failures are reported inside these two, which then return normally; only a thrown
      // error reaches the catch. Awaiting them keeps the form busy until the request ends.
      if (mode === 'signup') await signUp();
      else await signIn();
    } catch {
      setError(t('auth.errorUnexpected'));
    } finally {
      setBusy(false);
    }
  };

  const resendConfirmation = async () => {
    // Resends go to the stored address, not to whatever the email field now holds.
    if (unconfirmedEmail === null || resendingRef.current) return;
    const needsToken = serverCaptchaFor('resend');
    if (captchaWidgetFor('resend') && !captcha.token) {
      setError(t('auth.errorCompleteSecurityCheck'));
      return;
    }
    resendingRef.current = true;
    setResending(true);
    try {
      let result;
      // The inner finally spends the token on every outcome; a throw then travels on to the outer
      // catch, which shows the message.
      try {
        result = await resendSignupRequest({
          email: unconfirmedEmail,
          emailRedirectTo: buildSettings.webOrigin,
          captchaToken: needsToken ? captcha.token : null,
        });
      } finally {
        if (needsToken) captcha.spend();
      }
      // The stored address is kept on failure, so the user can try again; only success clears it.
      if (result.error) {
        setError(t(authErrorKey(result.error)));
        return;
      }
      setError('');
      setUnconfirmedEmail(null);
      setSuccess(t('auth.successCheckEmail'));
    } catch {
      setError(t('auth.errorUnexpected'));
    } finally {
      resendingRef.current = false;
      setResending(false);
    }
  };

  const continueWithGoogle = async () => {
    if (busyRef.current) return;
    // Passing setBusy means a flag raised during the Google flow also blocks submit.
    await handleOAuth('google', { t, setError, setSuccess, setUnconfirmedEmail, setBusy });
  };

  return {
    mode,
    selectMode,
    email,
    setEmail,
    password,
    setPassword,
    confirmation,
    setConfirmation,
    agreed,
    toggleAgreed,
    error,
    success,
    unconfirmedEmail,
    busy,
    resending,
    captcha,
    showCaptcha,
    clearMessages,
    submit,
    resendConfirmation,
    continueWithGoogle,
  };
}
