import { authClient } from '@/data/auth/authClient';

/** The id of the signed-in user once the stored session is restored; null when signed out. */
export async function signedInUserId(): Promise<string | null> {
  try {
    const { data } = await authClient.auth.getSession();
    return data.session?.user.id ?? null;
  } catch {
    return null;
  }
}
