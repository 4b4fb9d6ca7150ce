/*
 * Renders DialogShell with its real header, card and action row, then drives it through presses
 * and the modal's back action. The close control and the back action share one guard, made of
 * dismissable and closeDisabled, while the action buttons go around it. The tests tell these
 * routes apart by counting calls on separate mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { DialogShell } from './DialogShell';
import type { DialogShellProps } from './DialogShell';

/**
 * The given props are spread last and override the defaults. The returned mock is therefore the
 * live handler only while a test does not pass its own onRequestClose.
 */
function renderShell(props: Partial<DialogShellProps> = {}) {
  const onRequestClose = jest.fn();
  render(
    <DialogShell
      title="Remove this?"
      closeAriaLabel="Close"
      onRequestClose={onRequestClose}
      {...props}
    >
      <Text>Body text</Text>
    </DialogShell>,
  );
  return onRequestClose;
}

/**
 * Calls the handler that React Native runs for the Android back button. It is a function because
 * the Modal can be looked up only after rendering.
 */
const backAction = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

test('the close control and the back action both close an ordinary dialog', () => {
  const onRequestClose = renderShell();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  backAction();
  expect(onRequestClose).toHaveBeenCalledTimes(2);
  expect(screen.getByText('×')).toBeTruthy();
});

// The two cases differ in what is drawn: closeDisabled keeps the control but switches it off,
// while a dialog that is not dismissable gives the header no onClose and so has no control.
test.each([
  ['close-disabled', { closeDisabled: true }, true],
  ['not dismissable', { dismissable: false }, false],
])('a %s dialog ignores every close request', (_name, props, hasControl) => {
  const onRequestClose = renderShell(props);
  if (hasControl) {
    const close = screen.getByTestId('dialog-close');
    expect(close).toBeDisabled();
    fireEvent.press(close);
  } else {
    expect(screen.queryByTestId('dialog-close')).toBeNull();
  }
  // The back action does not pass through the control's disabled state, so this reaches the guard
  // inside requestClose itself.
  backAction();
  expect(onRequestClose).not.toHaveBeenCalled();
});

test('a tap on the dimmed backdrop never closes it', () => {
  const onRequestClose = renderShell();
  fireEvent.press(screen.getByTestId('dialog-backdrop'));
  // A fired press climbs to the nearest ancestor that handles it, so a handler on the card or the
  // backdrop would be found from here too.
  fireEvent.press(screen.getByText('Body text'));
  expect(onRequestClose).not.toHaveBeenCalled();
  expect(screen.getByTestId('dialog-keyboard-safe-area')).toBeTruthy();
});

test('actions bypass the close guard, and a disabled one ignores presses', () => {
  const confirm = jest.fn();
  const cancel = jest.fn();
  const onRequestClose = renderShell({
    closeDisabled: true,
    primaryAction: { label: 'Remove', onPress: confirm },
    secondaryAction: { label: 'Keep', onPress: cancel, disabled: true },
  });
  // Closing is disabled, yet this handler must run: with a busy caller, the action's own disabled
  // flag is what stops a press.
  fireEvent.press(screen.getByTestId('dialog-primary-action'));
  fireEvent.press(screen.getByTestId('dialog-secondary-action'));
  expect(confirm).toHaveBeenCalledTimes(1);
  expect(cancel).not.toHaveBeenCalled();
  expect(onRequestClose).not.toHaveBeenCalled();
  expect(screen.getByText('Remove')).toBeTruthy();
  expect(screen.getByText('Keep')).toBeTruthy();
});

test.each([
  ['neither action', {}, []],
  ['only a secondary action', { secondaryAction: { label: 'OK', onPress: jest.fn() } }, ['OK']],
])('with %s only those buttons are drawn', (_name, props, labels) => {
  renderShell(props);
  expect(screen.queryByTestId('dialog-primary-action')).toBeNull();
  // The close control has the button role as well and is taken out, leaving just the action row's
  // buttons to compare.
  const buttons = screen.queryAllByRole('button').filter((b) => b.props.testID !== 'dialog-close');
  expect(buttons.map((b) => b.props.testID)).toEqual(
    labels.length ? ['dialog-secondary-action'] : [],
  );
  for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
});

test('the caller’s children sit in the scrolling body', () => {
  renderShell();
  expect(screen.getByTestId('dialog-body')).toContainElement(screen.getByText('Body text'));
  expect(screen.getByRole('header')).toHaveTextContent('Remove this?');
});
