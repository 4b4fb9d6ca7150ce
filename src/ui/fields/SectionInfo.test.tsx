/*
 * Checks the info button and its dialog through what a user sees or hears: the spoken label, the
 * explanation text and each way of closing. Interface texts are compared in English, so the
 * language is set before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { useLanguageStore } from '@/ui/i18n';

import { SectionInfo } from './SectionInfo';

beforeEach(() => useLanguageStore.setState({ lang: 'en' }));

const INFO = 'Reminders nudge you at a moment and take up no time.';

function openDialog() {
  render(<SectionInfo title="Reminders" info={INFO} testID="reminders" />);
  fireEvent.press(screen.getByTestId('reminders-info'));
}

test('the button is announced with the section’s name and opens its explanation', () => {
  render(<SectionInfo title="Reminders" info={INFO} testID="reminders" />);
  expect(screen.getByRole('button', { name: 'About this section: Reminders' })).toBeTruthy();
  // The explanation must be absent before the press, or finding it afterwards would prove nothing.
  expect(screen.queryByText(INFO)).toBeNull();
  fireEvent.press(screen.getByTestId('reminders-info'));
  expect(screen.getByRole('header')).toHaveTextContent('Reminders');
  expect(screen.getByText(INFO)).toBeTruthy();
  expect(screen.getByTestId('dialog-primary-action')).toHaveTextContent('Done');
});

// Each case supplies its own way to close. The back request has no element to press, so the event
// is fired on the Modal itself.
test.each([
  ['Done', () => fireEvent.press(screen.getByTestId('dialog-primary-action'))],
  ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
  ['the back request', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
])('%s closes the dialog', (_name, close) => {
  openDialog();
  close();
  expect(screen.queryByText(INFO)).toBeNull();
  // The info button has to outlast the dialog so that it can be opened again.
  expect(screen.getByTestId('reminders-info')).toBeTruthy();
});

test('without a testID the button carries no identifier', () => {
  render(<SectionInfo title="Reminders" info={INFO} />);
  expect(screen.getByRole('button', { name: 'About this section: Reminders' }).props.testID).toBe(
    undefined,
  );
});
