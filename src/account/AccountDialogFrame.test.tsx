/*
 * Runs one set of checks over two dialogs, the question dialog and the account dialog, to hold
 * both to the same card and header components. Each is wrapped in a function of one shared shape,
 * so the table can render either with its own test ids. A last test covers the disabled close
 * control, which only the question dialog's wrapper passes on.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { DialogCard, DialogHeader, DialogShell } from '@/ui/dialogs';

import { AccountDialogFrame } from './AccountDialogFrame';

type Frame = (onClose: () => void, closeDisabled: boolean) => ReactElement;

const questionDialog: Frame = (onClose, closeDisabled) => (
  <DialogShell
    title="Remove this?"
    closeAriaLabel="Close"
    closeDisabled={closeDisabled}
    onRequestClose={onClose}
  >
    <Text>Body</Text>
  </DialogShell>
);

/**
 * Leaves closeDisabled out, as the account frame takes no such prop.
 */
const accountDialog: Frame = (onClose) => (
  <AccountDialogFrame
    testIDPrefix="probe"
    cardTestIDSuffix="card"
    title="Remove this?"
    onClose={onClose}
    surface="elevated"
  >
    <Text>Body</Text>
  </AccountDialogFrame>
);

describe.each([
  ['question dialog', questionDialog, 'dialog-card', 'dialog-close'],
  ['account dialog', accountDialog, 'probe-card', 'probe-close'],
])('the %s', (_name, frame, cardID, closeID) => {
  test('draws the shared card and header, whose close control asks to close', () => {
    const onClose = jest.fn();
    render(frame(onClose, false));
    // Found by component type, so a lookalike card with the right test id would still fail.
    const card = screen.UNSAFE_getByType(DialogCard);
    expect(card.props.testID).toBe(cardID);
    const header = within(card).UNSAFE_getByType(DialogHeader);
    expect(within(header).getByRole('header')).toHaveTextContent('Remove this?');
    // The search stays inside the header, so a close button elsewhere in the dialog does not
    // count.
    const close = within(header).getByRole('button', { name: 'Close' });
    expect(close.props.testID).toBe(closeID);
    expect(within(card).getByText('Body')).toBeTruthy();
    fireEvent.press(close);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

test('the question dialog’s guard holds in the shared header', () => {
  const onClose = jest.fn();
  render(questionDialog(onClose, true));
  const close = within(screen.UNSAFE_getByType(DialogHeader)).getByRole('button', {
    name: 'Close',
  });
  expect(close).toBeDisabled();
  // Pressing as well as checking the state proves that the handler is really cut off.
  fireEvent.press(close);
  expect(onClose).not.toHaveBeenCalled();
});
