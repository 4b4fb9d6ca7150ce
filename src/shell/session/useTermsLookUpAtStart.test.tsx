/*
 * Checks which token a start hands to the terms look-up, and that later route changes neither
 * alter that choice nor draw the layout again. A small layout draws the path probe beside the
 * routes and passes the callback it got to drawn at each draw. The tests count those calls for the
 * number of draws, and call the latest callback themselves in place of the session boot.
 */
import type { Session } from '@supabase/auth-js';
import { router, Slot } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { lookUpTermsAtStart } from '@/account/terms/termsLookUp';

import { useTermsLookUpAtStart } from './useTermsLookUpAtStart';

jest.mock('@/account/terms/termsLookUp', () => ({ lookUpTermsAtStart: jest.fn() }));

const session = { access_token: 'token-1', user: { id: 'u1' } } as Session;

// Told the hook's answer at every draw of the layout.
const drawn = jest.fn<void, [(session: Session | null) => void]>();

function Layout() {
  const { onFirstAnswer, startPathProbe } = useTermsLookUpAtStart();
  drawn(onFirstAnswer);
  return (
    <>
      {startPathProbe}
      <Slot />
    </>
  );
}

function page(id: string) {
  return function Page() {
    return <Text testID={id}>{id}</Text>;
  };
}

const layoutDraws = () => drawn.mock.calls.length;
const firstAnswer = (session: Session | null) => drawn.mock.lastCall?.[0](session);

function renderStartAt(initialUrl: string) {
  renderRouter(
    {
      _layout: Layout,
      index: page('start-page'),
      signin: page('signin-page'),
      settings: page('settings-page'),
    },
    { initialUrl },
  );
}

beforeEach(() => {
  drawn.mockClear();
  jest.mocked(lookUpTermsAtStart).mockClear();
});

test.each([
  ['/', 'token-1'],
  ['/signin', null],
])('a start at %s hands the look-up %p', (initialUrl, asked) => {
  // Rendering runs the probe's layout effect, so the start path is already taken when the answer
  // is given below.
  renderStartAt(initialUrl);
  act(() => firstAnswer(session));
  expect(jest.mocked(lookUpTermsAtStart).mock.calls).toEqual([[asked]]);
});

// The look-up is still called once, with null, rather than left out.
test('a start without a session asks for nothing', () => {
  renderStartAt('/');
  act(() => firstAnswer(null));
  expect(jest.mocked(lookUpTermsAtStart).mock.calls).toEqual([[null]]);
});

test.each([
  ['/', '/settings', 'token-1'],
  ['/signin', '/', null],
])(
  'a start at %s that has moved on to %s before the answer hands the look-up %p',
  (initialUrl, then, asked) => {
    renderStartAt(initialUrl);
    // The probe is still drawn, so it reports the new path too, but only the first one is kept: a
    // start at /signin stays one after moving to "/".
    act(() => router.push(then));
    act(() => firstAnswer(session));
    expect(jest.mocked(lookUpTermsAtStart).mock.calls).toEqual([[asked]]);
  },
);

test('route changes after the start draw the layout no more and leave the start’s answer as it was', () => {
  renderStartAt('/signin');
  const drawsAtStart = layoutDraws();
  const answerAtStart = drawn.mock.lastCall?.[0];

  act(() => router.replace('/'));
  expect(screen.getByTestId('start-page')).toBeTruthy();
  act(() => router.push('/settings'));
  expect(screen.getByTestId('settings-page')).toBeTruthy();

  // Only the probe subscribes to the path, so the layout's count stands still. A usePathname call
  // in the hook itself would raise it.
  expect(layoutDraws()).toBe(drawsAtStart);
  // The callback is made once, in a state initialiser, so its identity holds for as long as the
  // layout is mounted.
  expect(drawn.mock.lastCall?.[0]).toBe(answerAtStart);
  // Decided by the path the app started on, not the one it has reached since.
  act(() => firstAnswer(session));
  expect(jest.mocked(lookUpTermsAtStart).mock.calls).toEqual([[null]]);
});
