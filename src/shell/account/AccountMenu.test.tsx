/*
 * Drives the avatar menu through its rendered output, with the router and the auth client mocked
 * and the guide store real. renderMenu sets the answer of getUser and waits for it, openMenu
 * presses the avatar, and the tests go on from there with entries or dismissals. Some actions
 * record whether the menu is shown at the moment they run, which proves that the close was
 * committed first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Modal } from 'react-native';

import { authClient } from '@/data/auth/authClient';
import { useGuideStore } from '@/onboarding';

import { MobileUserMenu } from './AccountMenu';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('@/data/auth/authClient', () => ({
  authClient: { auth: { getUser: jest.fn(), signOut: jest.fn() } },
}));

const mockGetUser = authClient.auth.getUser as jest.Mock;
const mockSignOut = authClient.auth.signOut as jest.Mock;
const mockPush = router.push as jest.Mock;

/**
 * A hidden Modal draws no children, so the menu's test id is gone after a close even though the
 * window stays mounted.
 */
const menuShown = () => screen.queryByTestId('account-menu') !== null;

async function renderMenu(email: string | null = 'maya@example.com') {
  mockGetUser.mockResolvedValue({ data: { user: { email: email ?? undefined } }, error: null });
  render(<MobileUserMenu />);
  // The empty async act lets the getUser promise settle and its state update land before the test
  // goes on.
  await act(async () => {});
}

function openMenu() {
  fireEvent.press(screen.getByLabelText('Account menu'));
  expect(menuShown()).toBe(true);
}

beforeEach(() => {
  // The store outlives a test, so a library opened by one would still read as open in the next.
  act(() => useGuideStore.setState({ libraryOpen: false }));
});

test('the avatar shows the upper-cased initials and the menu the address', async () => {
  await renderMenu('maya@example.com');
  expect(screen.getByTestId('account-menu-avatar')).toHaveTextContent('MA');
  openMenu();
  expect(screen.getByText('maya@example.com')).toBeTruthy();
  expect(screen.getByText('Settings')).toBeTruthy();
  expect(screen.getByText('Guide')).toBeTruthy();
  expect(screen.getByText('Log out')).toBeTruthy();
});

test('without an address, "?" and no address line; the entries still work', async () => {
  // Set by hand because renderMenu answers with a user and no error, whatever address it is given.
  mockGetUser.mockResolvedValue({ data: { user: null }, error: { message: 'expired' } });
  render(<MobileUserMenu />);
  await act(async () => {});
  expect(screen.getByTestId('account-menu-avatar')).toHaveTextContent('?');
  openMenu();
  expect(screen.queryByText(/@/)).toBeNull();
  fireEvent.press(screen.getByTestId('account-menu-settings'));
  expect(mockPush).toHaveBeenCalledWith('/settings');
});

describe('each entry closes the menu before it acts', () => {
  test('Settings pushes the settings route', async () => {
    await renderMenu();
    let shownWhenActing: boolean | undefined;
    mockPush.mockImplementation(() => {
      // Sampled while push runs: true would mean the menu was still up, and undefined that push
      // never ran.
      shownWhenActing = menuShown();
    });
    openMenu();
    fireEvent.press(screen.getByTestId('account-menu-settings'));
    expect(mockPush).toHaveBeenCalledTimes(1);
    expect(mockPush).toHaveBeenCalledWith('/settings');
    expect(shownWhenActing).toBe(false);
  });

  test('Guide opens the guide library', async () => {
    await renderMenu();
    let shownWhenActing: boolean | undefined;
    // Store subscribers run synchronously within the update, so this one sees the screen just as
    // the action finds it.
    const unsubscribe = useGuideStore.subscribe((state) => {
      if (state.libraryOpen) shownWhenActing = menuShown();
    });
    openMenu();
    fireEvent.press(screen.getByTestId('account-menu-guide'));
    unsubscribe();
    expect(useGuideStore.getState().libraryOpen).toBe(true);
    expect(shownWhenActing).toBe(false);
  });

  test('Log out signs out at once, asks nothing, and a failure shows nothing', async () => {
    await renderMenu();
    let shownWhenActing: boolean | undefined;
    mockSignOut.mockImplementation(() => {
      shownWhenActing = menuShown();
      // The rejection exercises the catch in logOut, without which it would go unhandled.
      return Promise.reject(new Error('offline'));
    });
    openMenu();
    await act(async () => fireEvent.press(screen.getByTestId('account-menu-log-out')));
    expect(mockSignOut).toHaveBeenCalledTimes(1);
    expect(shownWhenActing).toBe(false);
    expect(menuShown()).toBe(false);
  });
});

// The table holds functions because the screen can be queried only after the test has rendered.
// The second fires the Modal's onRequestClose, which the platform calls for the back button.
test.each([
  ['the backdrop', () => fireEvent.press(screen.getByTestId('account-menu-backdrop'))],
  ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
])('%s only closes the menu', async (_name, dismiss) => {
  await renderMenu();
  openMenu();
  dismiss();
  expect(menuShown()).toBe(false);
  expect(mockPush).not.toHaveBeenCalled();
  expect(mockSignOut).not.toHaveBeenCalled();
  expect(useGuideStore.getState().libraryOpen).toBe(false);
});

test('a press inside the menu that misses the entries leaves it open', async () => {
  await renderMenu();
  openMenu();
  // fireEvent.press climbs from the element to the nearest ancestor with a press handler. The
  // backdrop is a sibling of the menu, not an ancestor, so its handler is not on that path.
  fireEvent.press(screen.getByText('maya@example.com'));
  fireEvent.press(screen.getByTestId('account-menu'));
  expect(menuShown()).toBe(true);
});

test('the account is asked for once, however often the menu opens', async () => {
  await renderMenu();
  openMenu();
  fireEvent.press(screen.getByTestId('account-menu-backdrop'));
  openMenu();
  expect(mockGetUser).toHaveBeenCalledTimes(1);
});

test('the menu window mounts at the first opening, not before, and stays once closed', async () => {
  await renderMenu();
  // Counts the Modal elements themselves, which remain in the tree while hidden, unlike the
  // children that menuShown looks for.
  const windows = () => screen.UNSAFE_queryAllByType(Modal).length;
  expect(windows()).toBe(0);
  openMenu();
  fireEvent.press(screen.getByTestId('account-menu-backdrop'));
  expect(menuShown()).toBe(false);
  expect(windows()).toBe(1);
});
