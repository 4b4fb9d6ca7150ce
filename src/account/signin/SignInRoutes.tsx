import { Redirect, useLocalSearchParams } from 'expo-router';

import { useSession } from '@/data/auth/SessionContext';

import { AuthPage } from './AuthPage';

function firstValue(value: string | string[] | undefined): string | null {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' && first !== '' ? first : null;
}

/** `/signin`; `?oauth=<code>` carries the failure of a Google sign-in that came back here. */
export function SignIn() {
  const session = useSession();
  const { oauth } = useLocalSearchParams<{ oauth?: string | string[] }>();
  if (session) return <Redirect href="/(app)" />;
  return <AuthPage initialMode="signin" initialOAuthError={firstValue(oauth)} />;
}

/** `/signup`: the same page, opened on its Sign Up tab. */
export function SignUp() {
  const session = useSession();
  if (session) return <Redirect href="/(app)" />;
  return <AuthPage initialMode="signup" />;
}
