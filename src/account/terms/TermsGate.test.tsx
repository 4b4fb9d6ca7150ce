/*
 * Renders the gate around a small child and checks which screen stands: skeleton, consent card,
 * offline card or the child. The account calls and the sign-out are mocks, so a test scripts the
 * server's answer first, renders, and then lets promises settle inside act. Where the state in
 * between matters, a deferred promise holds the answer back until the test resolves it. The last
 * group hands the gate a look-up that was sent before it mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { authClient } from '@/data/auth/authClient';
import { acceptTerms, fetchMe } from '@/data/resources/account';
import { deferred } from '@/testing/deferred';
import { BOOT_LOADING_LABEL } from '@/ui/skeletons';

import { TermsGate } from './TermsGate';
import { lookUpTerms } from './termsLookUp';

// Jest's Babel transform hoists these mock calls above the imports, so the gate and this test
// receive the same mocked functions.
jest.mock('@/data/auth/authClient', () => ({
  authClient: { auth: { signOut: jest.fn() } },
}));
jest.mock('@/data/resources/account', () => ({
  fetchMe: jest.fn(),
  acceptTerms: jest.fn(),
}));

const mockFetchMe = fetchMe as jest.Mock;
const mockAcceptTerms = acceptTerms as jest.Mock;
const mockSignOut = authClient.auth.signOut as jest.Mock;

/**
 * Called from the child's mount effect, so a test can prove that the child never mounted, which is
 * stricter than its text being absent.
 */
const childMounted = jest.fn();

function SignedInApp() {
  // The empty dependency list counts mounts, not renders; a child that was unmounted and mounted
  // again would be counted twice.
  useEffect(() => {
    childMounted();
  }, []);
  return <Text>the app</Text>;
}

async function renderGate() {
  render(
    <TermsGate>
      <SignedInApp />
    </TermsGate>,
  );
  // Flushes promises that are already settled and the state updates they cause. A resolved mock
  // has therefore chosen the screen on return, while an unresolved deferred still leaves the
  // skeleton.
  await act(async () => {});
}

/**
 * Queries afresh at each call because the tree changes. This one returns null when nothing
 * matches, so absence can be asserted; the two below throw instead.
 */
const skeleton = () => screen.queryByLabelText(BOOT_LOADING_LABEL);
const checkbox = () => screen.getByTestId('terms-gate-checkbox');
const continueButton = () => screen.getByTestId('terms-gate-continue');

async function renderConsentCard() {
  // A null acceptance becomes the 'pending' outcome, which the gate shows as the consent card.
  mockFetchMe.mockResolvedValue({ terms_accepted_at: null });
  await renderGate();
  expect(screen.getByText('Welcome to Tymba')).toBeTruthy();
}

test('the boot skeleton stands while the account record loads; nothing of the app mounts', async () => {
  const reply = deferred<unknown>();
  mockFetchMe.mockReturnValue(reply.promise);
  await renderGate();
  expect(skeleton()).toBeTruthy();
  expect(childMounted).not.toHaveBeenCalled();

  await act(async () => reply.resolve({ terms_accepted_at: '2026-01-02T03:04:05Z' }));
  expect(screen.getByText('the app')).toBeTruthy();
  expect(screen.queryByTestId('terms-gate-checkbox')).toBeNull();
  // One request for the whole run: showing the child does not ask the server again.
  expect(mockFetchMe).toHaveBeenCalledTimes(1);
});

test.each([null, undefined, ''])(
  'terms_accepted_at %p shows the consent card instead of the app',
  async (value) => {
    // For undefined the field is left out altogether, so the absent case is covered. All three
    // inputs are falsy, which is what the look-up tests for.
    mockFetchMe.mockResolvedValue(value === undefined ? {} : { terms_accepted_at: value });
    await renderGate();
    expect(checkbox()).toBeTruthy();
    expect(screen.queryByText('the app')).toBeNull();
    expect(childMounted).not.toHaveBeenCalled();
  },
);

test('a failed look-up shows the offline card; Retry shows the skeleton and asks again', async () => {
  // Only the first request fails; the look-up turns the rejection into the 'error' outcome.
  mockFetchMe.mockRejectedValueOnce(new Error('no body'));
  await renderGate();
  expect(screen.getByText('Unable to reach the server')).toBeTruthy();
  expect(screen.getByText('Please check your connection and refresh the page.')).toBeTruthy();

  const retry = deferred<unknown>();
  mockFetchMe.mockReturnValueOnce(retry.promise);
  fireEvent.press(screen.getByTestId('terms-gate-retry'));
  // Checked while the second reply is still held back: the skeleton comes from the press itself,
  // not from an answer.
  expect(skeleton()).toBeTruthy();
  expect(screen.queryByTestId('terms-gate-retry')).toBeNull();

  await act(async () => retry.resolve({ terms_accepted_at: null }));
  expect(checkbox()).toBeTruthy();
  // One request at mount and one from Retry.
  expect(mockFetchMe).toHaveBeenCalledTimes(2);
});

test('Continue is enabled only while ticked; unticked it sends nothing', async () => {
  await renderConsentCard();
  expect(continueButton()).toBeDisabled();
  // fireEvent does not call the handler of a disabled Pressable, so this press must reach nothing.
  fireEvent.press(continueButton());
  expect(mockAcceptTerms).not.toHaveBeenCalled();

  fireEvent.press(checkbox());
  expect(checkbox()).toBeChecked();
  expect(continueButton()).toBeEnabled();
  fireEvent.press(checkbox());
  expect(continueButton()).toBeDisabled();
});

test('while saving both buttons are off and read "Saving..."; success shows the app', async () => {
  await renderConsentCard();
  const save = deferred();
  mockAcceptTerms.mockReturnValue(save.promise);
  fireEvent.press(checkbox());
  fireEvent.press(continueButton());
  // The first press has already rendered the button disabled, so this second one must not send
  // another acceptance.
  fireEvent.press(continueButton());

  expect(mockAcceptTerms).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Saving...')).toBeTruthy();
  expect(continueButton()).toBeDisabled();
  expect(screen.getByTestId('terms-gate-decline')).toBeDisabled();
  // The box stays usable, and unticking it does not stop the acceptance under way.
  fireEvent.press(checkbox());
  expect(checkbox()).not.toBeChecked();

  await act(async () => save.resolve());
  expect(screen.getByText('the app')).toBeTruthy();
  expect(childMounted).toHaveBeenCalledTimes(1);
  // The acceptance moves the gate straight to its children; the account record is not fetched a
  // second time to confirm it.
  expect(mockFetchMe).toHaveBeenCalledTimes(1);
});

test('a failed save shows the error until Continue is pressed again, with the box still ticked', async () => {
  await renderConsentCard();
  mockAcceptTerms.mockRejectedValueOnce(new Error('500'));
  fireEvent.press(checkbox());
  // The async act also waits for the rejected save, so the error is on screen when the checks
  // begin.
  await act(async () => fireEvent.press(continueButton()));

  const error = 'Could not save your agreement. Please try again.';
  expect(screen.getByRole('alert')).toHaveTextContent(error);
  expect(checkbox()).toBeChecked();
  expect(continueButton()).toBeEnabled();
  expect(screen.getByText('Continue')).toBeTruthy();
  expect(childMounted).not.toHaveBeenCalled();

  // Ticking leaves the error standing; only the next attempt clears it.
  fireEvent.press(checkbox());
  // The second press puts the tick back; without it Continue would be disabled and the retry below
  // could not start.
  fireEvent.press(checkbox());
  expect(screen.queryByText(error)).toBeTruthy();
  const retry = deferred();
  mockAcceptTerms.mockReturnValueOnce(retry.promise);
  fireEvent.press(continueButton());
  // The new save is still unanswered here, so it is the press that clears the error and not the
  // success.
  expect(screen.queryByText(error)).toBeNull();
  await act(async () => retry.resolve());
  expect(screen.getByText('the app')).toBeTruthy();
});

test('Decline signs out and does nothing else; a failed sign-out shows nothing', async () => {
  await renderConsentCard();
  // The rejection must be swallowed by the card: it stays as it was and no alert appears.
  mockSignOut.mockRejectedValue(new Error('offline'));
  await act(async () => fireEvent.press(screen.getByTestId('terms-gate-decline')));
  expect(mockSignOut).toHaveBeenCalledTimes(1);
  expect(mockAcceptTerms).not.toHaveBeenCalled();
  expect(checkbox()).toBeTruthy();
  expect(screen.queryByRole('alert')).toBeNull();
});

test('the document dialogs open from the links and closing them keeps the tick', async () => {
  await renderConsentCard();
  fireEvent.press(checkbox());

  fireEvent.press(screen.getByTestId('terms-gate-privacy-link'));
  expect(screen.getByRole('header', { name: 'Privacy Policy' })).toBeTruthy();
  fireEvent.press(screen.getByTestId('modal-close'));
  expect(screen.queryByTestId('modal-scroll')).toBeNull();

  fireEvent.press(screen.getByTestId('terms-gate-terms-link'));
  expect(screen.getByRole('header', { name: 'Terms of Service' })).toBeTruthy();
  // The first dialog was closed by its button, this one by its backdrop, so both ways are covered.
  fireEvent.press(screen.getByTestId('modal-backdrop'));
  expect(screen.queryByTestId('modal-scroll')).toBeNull();

  expect(checkbox()).toBeChecked();
  expect(continueButton()).toBeEnabled();
});

test('an answer that arrives after the gate is gone changes nothing', async () => {
  const reply = deferred<unknown>();
  mockFetchMe.mockReturnValue(reply.promise);
  render(
    <TermsGate>
      <SignedInApp />
    </TermsGate>,
  );
  // The gate's look-up had id 1; the effect's cleanup raises the counter to 2, so the late outcome
  // no longer matches and is dropped.
  screen.unmount();
  await act(async () => reply.resolve({ terms_accepted_at: '2026-01-02T03:04:05Z' }));
  expect(childMounted).not.toHaveBeenCalled();
});

describe('with a look-up sent before the gate mounted', () => {
  // Lets the look-up's answer settle before the gate mounts, as the start's usually does.
  async function answered(reply: Promise<unknown>) {
    mockFetchMe.mockReturnValueOnce(reply);
    const lookUp = lookUpTerms();
    await act(async () => {
      // The look-up stores its outcome in a callback attached before this await, so outcome() is
      // no longer null once it continues.
      await lookUp.answer;
    });
    // Drops the call made just above, so that a later count covers only what the gate sends
    // itself.
    mockFetchMe.mockClear();
    return lookUp;
  }

  test.each([
    ['an accepted record shows the app', { terms_accepted_at: '2026-01-02T03:04:05Z' }, 'the app'],
    ['no acceptance shows the consent card', { terms_accepted_at: null }, 'Welcome to Tymba'],
    ['a failure shows the offline card', new Error('offline'), 'Unable to reach the server'],
  ])('an answer already in decides the first render: %s', async (_, reply, shown) => {
    const lookUp = await answered(
      reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply),
    );
    // Wrapped in a mock to count calls: the gate takes the look-up in a state initialiser, and the
    // re-renders must not take it again.
    const take = jest.fn(() => lookUp);
    render(
      <TermsGate takeFirstLookUp={take}>
        <SignedInApp />
      </TermsGate>,
    );
    // No skeleton in between: the first render already shows the answer.
    expect(screen.getByText(shown)).toBeTruthy();
    // Read before anything is awaited, so an answer applied later by an effect would fail here.
    expect(skeleton()).toBeNull();
    await act(async () => {});
    expect(take).toHaveBeenCalledTimes(1);
    expect(mockFetchMe).not.toHaveBeenCalled();
  });

  test('one still on its way is waited for, not sent again', async () => {
    const reply = deferred<unknown>();
    mockFetchMe.mockReturnValueOnce(reply.promise);
    const lookUp = lookUpTerms();
    // The queued reply is already used up by lookUpTerms; this only resets the count.
    mockFetchMe.mockClear();
    render(
      <TermsGate takeFirstLookUp={() => lookUp}>
        <SignedInApp />
      </TermsGate>,
    );
    await act(async () => {});
    expect(skeleton()).toBeTruthy();
    expect(childMounted).not.toHaveBeenCalled();

    await act(async () => reply.resolve({ terms_accepted_at: '2026-01-02T03:04:05Z' }));
    expect(screen.getByText('the app')).toBeTruthy();
    expect(mockFetchMe).not.toHaveBeenCalled();
  });

  test('without one to take the gate asks itself', async () => {
    mockFetchMe.mockResolvedValue({ terms_accepted_at: '2026-01-02T03:04:05Z' });
    render(
      <TermsGate takeFirstLookUp={() => null}>
        <SignedInApp />
      </TermsGate>,
    );
    // With null the state starts as 'loading', and the mount effect sends the request.
    expect(skeleton()).toBeTruthy();
    await act(async () => {});
    expect(mockFetchMe).toHaveBeenCalledTimes(1);
    expect(screen.getByText('the app')).toBeTruthy();
  });
});
