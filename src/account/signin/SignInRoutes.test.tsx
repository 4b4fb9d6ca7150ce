/*
 * Renders the two route components under a session context and checks what appears: a redirect for
 * a signed-in user, otherwise the form on the right tab with any OAuth failure text. The router is
 * mocked, so each test steers the page through the session and the search parameters.
 */
import { render, screen } from '@testing-library/react-native';
import type { Session } from '@supabase/auth-js';
import { useLocalSearchParams } from 'expo-router';

import { SessionContext } from '@/data/auth/SessionContext';

import { SignIn, SignUp } from './SignInRoutes';

jest.mock('expo-router', () => ({
  useLocalSearchParams: jest.fn(),
  // jest.mock is hoisted above the imports, so Text is fetched when the component renders. The
  // target becomes plain text that a test can look up.
  Redirect: ({ href }: { href: string }) => {
    const { Text: MockText } = jest.requireActual('react-native');
    return <MockText>{`redirect ${href}`}</MockText>;
  },
}));
jest.mock('@/account/authRequests', () => ({}));

const mockParams = useLocalSearchParams as jest.Mock;
const SESSION = { access_token: 'a', user: { id: 'u1' } } as unknown as Session;

// Resets the parameters before each test, so an oauth value set by one case does not reach the
// next.
beforeEach(() => mockParams.mockReturnValue({}));

function show(route: 'signin' | 'signup', session: Session | null = null) {
  render(
    <SessionContext.Provider value={session}>
      {route === 'signin' ? <SignIn /> : <SignUp />}
    </SessionContext.Provider>,
  );
}

test.each(['signin', 'signup'] as const)('/%s sends a signed-in user into the app', (route) => {
  show(route, SESSION);
  expect(screen.getByText('redirect /(app)')).toBeTruthy();
  expect(screen.queryByTestId('auth-submit')).toBeNull();
});

test('/signup opens on the Sign Up tab, /signin on the Sign In tab', () => {
  show('signup');
  expect(screen.getByTestId('auth-tab-signup')).toBeSelected();
  // Without this the first page would still be mounted while the second is queried.
  screen.unmount();
  show('signin');
  expect(screen.getByTestId('auth-tab-signin')).toBeSelected();
  expect(screen.queryByTestId('auth-error')).toBeNull();
});

test.each([
  ['one value', 'access_denied', 'Sign-in was cancelled. You can try again.'],
  [
    'several values, the first counting',
    ['invalid_grant', 'access_denied'],
    'That sign-in took too long — please try again.',
  ],
])('/signin?oauth= with %s shows its text', (_case, oauth, text) => {
  mockParams.mockReturnValue({ oauth });
  show('signin');
  expect(screen.getByTestId('auth-error')).toHaveTextContent(text);
});
