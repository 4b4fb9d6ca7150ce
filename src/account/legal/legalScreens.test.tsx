/*
 * Renders the dialogs and pages and checks what a user would meet: colours, ways of closing, the
 * link and the way back. The theme and language stores are shared by the whole file, so the dark
 * theme is set before each test and the light one put back after it. Navigation is replaced by
 * mocks, which lets a test choose whether a screen lies below.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Linking, Modal, StyleSheet } from 'react-native';

import { useLanguageStore } from '@/ui/i18n';
import { Colors, useThemeStore } from '@/ui/theme';

import { PrivacyPolicyModal, TermsOfServiceModal } from './LegalModals';
import { GOOGLE_USER_DATA_POLICY_URL } from './privacyPolicy';
import { PrivacyPage } from './PrivacyPage';
import { TermsPage } from './TermsPage';

// The mocks are made inside the factory because Jest lifts this call above the imports, before
// other variables of the file have a value.
jest.mock('expo-router', () => ({
  router: { canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn() },
}));

/**
 * The cast gives the same mocked object a type on which return values can be set.
 */
const mockRouter = router as unknown as Record<'canGoBack' | 'back' | 'replace', jest.Mock>;

/**
 * Flattens the style first, since the prop may be an array or a registered sheet and not a plain
 * object. Looking the header up by name also proves that the title is there.
 */
function titleColor(name: string) {
  return StyleSheet.flatten(screen.getByRole('header', { name }).props.style).color;
}

beforeEach(() => {
  // The store is changed inside act so that any component listening to it has updated before the
  // test goes on.
  act(() => useThemeStore.setState({ resolved: 'dark' }));
});

afterEach(() => {
  act(() => useThemeStore.setState({ resolved: 'light' }));
});

test.each([
  ['privacy', PrivacyPolicyModal, 'Privacy Policy', '13. Contact Us'],
  ['terms', TermsOfServiceModal, 'Terms of Service', '12. Contact Us'],
])(
  'the %s dialog follows the theme and closes only by backdrop, × or back',
  (_n, Dialog, title, last) => {
    const onClose = jest.fn();
    render(<Dialog onClose={onClose} />);
    expect(titleColor(title)).toBe(Colors.dark.textPrimary);
    // The last heading carries its number, which shows that all sections before it were drawn and
    // counted.
    expect(screen.getByRole('header', { name: last })).toBeTruthy();

    // A press is passed up to the nearest ancestor that handles it, so these two would call
    // onClose if the panel were nested in the backdrop.
    fireEvent.press(screen.getByRole('header', { name: title }));
    fireEvent.press(screen.getByTestId('modal-scroll'));
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('modal-backdrop'));
    fireEvent.press(screen.getByTestId('modal-close'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    // One call for each of the three ways above: backdrop, button and the modal's close request.
    expect(onClose).toHaveBeenCalledTimes(3);
  },
);

test('the Google policy link hands its address to the system', () => {
  // The spy keeps the test from opening anything and resolves as a successful call would.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<PrivacyPolicyModal onClose={jest.fn()} />);
  fireEvent.press(screen.getByRole('link', { name: 'Google API Services User Data Policy' }));
  expect(openURL).toHaveBeenCalledWith(GOOGLE_USER_DATA_POLICY_URL);
  openURL.mockRestore();
});

test.each([
  ['privacy', PrivacyPage, 'Privacy Policy'],
  ['terms', TermsPage, 'Terms of Service'],
])('the %s page stays light in the dark theme and in Russian', (_n, Page, title) => {
  // With both dark and Russian set, the English title and back label must still be found. English
  // is put back at the end for the tests that follow.
  act(() => useLanguageStore.setState({ lang: 'ru' }));
  render(<Page />);
  expect(titleColor(title)).toBe(Colors.light.textPrimary);
  expect(screen.getByText('← Back to Tymba')).toBeTruthy();
  act(() => useLanguageStore.setState({ lang: 'en' }));
});

test.each([
  [true, 'back', []],
  [false, 'replace', ['/']],
] as const)('with a screen below: %p, the back link calls %s', (canGoBack, call, args) => {
  mockRouter.canGoBack.mockReturnValue(canGoBack);
  render(<TermsPage />);
  fireEvent.press(screen.getByTestId('legal-back'));
  // The expected arguments are spread: an empty list means a call without arguments, and ['/']
  // means the start route. The other method must stay unused.
  expect(mockRouter[call]).toHaveBeenCalledWith(...args);
  expect(mockRouter[call === 'back' ? 'replace' : 'back']).not.toHaveBeenCalled();
});
