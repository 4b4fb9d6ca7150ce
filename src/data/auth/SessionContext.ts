import type { Session } from '@supabase/auth-js';
import { createContext, useContext } from 'react';

/** The signed-in session, published by the root layout; null while signed out or outside it. */
export const SessionContext = createContext<Session | null>(null);

export function useSession(): Session | null {
  return useContext(SessionContext);
}
