/*
 * Renders ActionButton and checks its badge, texts and press handling. The family decides the
 * badge colour, while the icon name picks the drawing and falls back to the family's own icon.
 * Badge lookups pass the hidden option, and the test for a missing badge walks the whole tree, so
 * an empty result cannot come from hidden elements being skipped.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { IconProps } from '@/ui/icons';
import { Colors } from '@/ui/theme';

import { ActionButton } from './ActionButton';
import {
  ForceActionIcon,
  OverlapActionIcon,
  ReplaceActionIcon,
  RescheduleActionIcon,
  SearchActionIcon,
} from './ActionIcons';

/**
 * Expected colours come from the light palette; the button takes its own from useTheme, which
 * nothing here sets, so the two must agree.
 */
const palette = Colors.light;
// The badge is hidden from accessibility services, so queries must look past that.
const hidden = { includeHiddenElements: true };

// The test id follows the icon name as given, even an unknown one: "bogus" draws ForceActionIcon
// under the id "action-icon-bogus". Without a name the id carries the family. "nearest" shows that
// a family other than "forcing" gets the accent colour.
test.each<[string, string | undefined, ComponentType<IconProps>, string, string]>([
  ['forcing', 'overlap', OverlapActionIcon, 'action-icon-overlap', palette.danger],
  ['forcing', undefined, ForceActionIcon, 'action-icon-forcing', palette.danger],
  ['searching', undefined, SearchActionIcon, 'action-icon-searching', palette.accent],
  ['searching', 'replace', ReplaceActionIcon, 'action-icon-replace', palette.accent],
  ['nearest', 'reschedule', RescheduleActionIcon, 'action-icon-reschedule', palette.accent],
  ['forcing', 'bogus', ForceActionIcon, 'action-icon-bogus', palette.danger],
])(
  'family %s with icon %s draws its icon in the family colour',
  (family, icon, Icon, id, color) => {
    render(
      <ActionButton
        title="Force it"
        desc="Ignore the clash"
        onPress={jest.fn()}
        testID="opt"
        family={family}
        icon={icon}
      />,
    );
    expect(screen.getByTestId(`opt-family-${family}`, hidden)).toContainElement(
      screen.getByTestId(id, hidden),
    );
    // The lookup throws unless exactly one element of this component exists, so it also proves
    // which icon was chosen.
    expect(screen.UNSAFE_getByType(Icon).props.color).toBe(color);
  },
);

test('without a family there is no badge at all', () => {
  render(
    <ActionButton title="Find time" desc="Nearest free slot" onPress={jest.fn()} testID="opt" />,
  );
  const ids = screen.UNSAFE_root.findAll((node) => typeof node.props.testID === 'string');
  expect(
    ids.map((node) => node.props.testID).filter((id) => /family|action-icon/.test(id)),
  ).toEqual([]);
  expect(screen.getByText('Find time')).toBeTruthy();
  expect(screen.getByText('Nearest free slot')).toBeTruthy();
});

test('the icon wrapper keeps its id when the button has none', () => {
  render(<ActionButton title="Overlap" onPress={jest.fn()} family="forcing" />);
  expect(screen.getByTestId('action-icon-forcing', hidden)).toBeTruthy();
});

test('a press calls onPress unless the button is disabled', () => {
  const onPress = jest.fn();
  const { rerender } = render(
    <ActionButton title="Replace" desc="" onPress={onPress} testID="opt" disabled />,
  );
  fireEvent.press(screen.getByTestId('opt'));
  expect(onPress).not.toHaveBeenCalled();
  // The same mock stays in use, so the single call counted below belongs to the enabled button
  // alone.
  rerender(<ActionButton title="Replace" desc="" onPress={onPress} testID="opt" />);
  fireEvent.press(screen.getByTestId('opt'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
