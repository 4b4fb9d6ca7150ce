/*
 * Renders DetailSection with different props and checks what reaches the screen: the count badge,
 * the info button and its explanation, the derived identifiers and the cut title. Each test
 * renders for itself and shares no state with the others.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DetailSection } from './DetailSection';

// Zero stands beside 12 because a plain truthiness test on the count would lose its badge.
test.each([
  [0, '0'],
  [12, '12'],
])('a count of %i shows a badge reading %s', (count, badge) => {
  render(<DetailSection title="Sessions" count={count} />);
  expect(screen.getByText(badge)).toBeTruthy();
});

test('without a count or info there is no badge and no info button', () => {
  render(<DetailSection title="Sessions" testID="s" />);
  // The exact match matters: a stray badge inside the heading would add its text to the title and
  // fail here.
  expect(screen.getByTestId('s-heading')).toHaveTextContent('Sessions', { exact: true });
  expect(screen.queryByTestId('s-info')).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
});

test('the info button opens the explanation under the section title and closes again', () => {
  render(<DetailSection title="When it can run" info="Only inside this span." testID="s" />);
  fireEvent.press(screen.getByLabelText('About this section: When it can run'));
  expect(screen.getByText('Only inside this span.')).toBeTruthy();
  fireEvent.press(screen.getByText('Done'));
  expect(screen.queryByText('Only inside this span.')).toBeNull();
});

test('identifiers are derived from the test id, and there are none without one', () => {
  const body = <Text>Row</Text>;
  const { rerender } = render(
    <DetailSection title="Notifications" info="Why" testID="field-notify">
      {body}
    </DetailSection>,
  );
  expect(screen.getByTestId('field-notify-body')).toHaveTextContent('Row');
  for (const id of ['field-notify', 'field-notify-heading', 'field-notify-info']) {
    expect(screen.getByTestId(id)).toBeTruthy();
  }
  rerender(
    <DetailSection title="Notifications" info="Why">
      {body}
    </DetailSection>,
  );
  // The pattern matches the frame, heading, body and info identifiers at once, while the row text
  // below shows that the content itself is still drawn.
  expect(screen.queryByTestId(/field-notify/)).toBeNull();
  expect(screen.getByText('Row')).toBeTruthy();
});

test('the title stays on one line, cut at its end', () => {
  // The title runs to 130 characters, but the test reads the props, since no real text layout
  // happens here.
  render(<DetailSection title={'A very long section title '.repeat(5)} count={3} />);
  const title = screen.getByText(/A very long section title/);
  expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
});
