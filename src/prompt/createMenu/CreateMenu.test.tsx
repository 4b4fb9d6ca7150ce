/*
 * Renders the menu inside a real overlay host, because the component itself draws nothing and its
 * panel appears only through the host's slot. The tests press rows, backdrop and back button, and
 * check which callback runs and what is left after an unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { OverlayHost } from '@/ui/overlay';

import { CreateMenu } from './CreateMenu';

function show() {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  const view = render(
    <OverlayHost>
      <CreateMenu
        anchor={{ x: 12, y: 740, width: 36, height: 36 }}
        onSelect={onSelect}
        onClose={onClose}
      />
    </OverlayHost>,
  );
  return { onSelect, onClose, view };
}

test('lists the four kinds in order, each with its name and description', () => {
  show();
  const rows = screen.getAllByRole('menuitem');
  expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
    'Event',
    'Session',
    'Project',
    'Reminder',
  ]);
  // Label and description are two text nodes joined without a separator, hence "ProjectA" in the
  // expected string.
  expect(screen.getByTestId('create-menu-project')).toHaveTextContent(
    'ProjectA bigger goal, spread out for you',
  );
});

test.each([['event'], ['session'], ['project'], ['reminder']] as const)(
  'choosing %s hands the kind on',
  (kind) => {
    const { onSelect, onClose } = show();
    fireEvent.press(screen.getByTestId(`create-menu-${kind}`));
    expect(onSelect).toHaveBeenCalledWith(kind);
    // Choosing a kind doesn't close the menu by itself; that is left to whoever handles onSelect.
    expect(onClose).not.toHaveBeenCalled();
  },
);

test('the backdrop closes it', () => {
  const { onClose, onSelect } = show();
  const backdrop = screen.getByLabelText('Close the create menu');
  fireEvent.press(backdrop);
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onSelect).not.toHaveBeenCalled();
});

test('the back button closes it and is consumed; unmounting empties the slot and lets go', () => {
  const remove = jest.fn();
  let onBack: (() => boolean | null | undefined) | undefined;
  // The spy keeps the handler the menu registers, so the test can call it as the system would and
  // see its return value.
  const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    onBack = handler;
    return { remove };
  });
  const { onClose, view } = show();
  expect(onBack?.()).toBe(true);
  expect(onClose).toHaveBeenCalledTimes(1);

  // The host stays mounted without the menu, so a panel left behind in the slot would still be
  // found.
  view.rerender(<OverlayHost />);
  expect(screen.queryByTestId('create-menu')).toBeNull();
  expect(remove).toHaveBeenCalled();
  listen.mockRestore();
});

test('a mount passing new callbacks each render reaches the newest ones', () => {
  const first = jest.fn();
  const second = jest.fn();
  const anchor = { x: 12, y: 740, width: 36, height: 36 };
  const view = render(
    <OverlayHost>
      <CreateMenu anchor={anchor} onSelect={first} onClose={jest.fn()} />
    </OverlayHost>,
  );
  // The anchor is unchanged, so only the callbacks differ between the two renders.
  view.rerender(
    <OverlayHost>
      <CreateMenu anchor={anchor} onSelect={second} onClose={jest.fn()} />
    </OverlayHost>,
  );
  act(() => fireEvent.press(screen.getByTestId('create-menu-session')));
  expect(second).toHaveBeenCalledWith('session');
  expect(first).not.toHaveBeenCalled();
});
