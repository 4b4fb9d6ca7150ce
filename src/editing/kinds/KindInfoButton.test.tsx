/*
 * Opens the info dialog from its button and checks the title, the order of the texts and both ways
 * of closing it. Body texts are read from the rendered tree, so their order is tested along with
 * their wording.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { IMPORTED_EXPLAINER } from '@/data/domain/explainers';

import { KindInfoButton } from './KindInfoButton';

/**
 * Collects the strings of the host Text elements in tree order. Comparing the type with 'Text'
 * skips the wrapping components, which could hold the same string and list it twice.
 */
function texts(node: ReactTestInstance): string[] {
  return node
    .findAll(
      (child) => typeof child.props.children === 'string' && (child.type as unknown) === 'Text',
    )
    .map((child) => child.props.children as string);
}

/**
 * The default id is the one the button answers to when no testID is passed.
 */
const open = (id = 'kind-info-button') => fireEvent.press(screen.getByTestId(id));

test('the session explainer reads definition, examples, scheduling, then its notes in order', () => {
  render(<KindInfoButton kind="sessionStandalone" testID="create-kind-info" />);
  expect(screen.queryByTestId('kind-info-body')).toBeNull();
  open('create-kind-info');
  expect(screen.getByText('Session')).toBeTruthy();
  const body = texts(screen.getByTestId('kind-info-body'));
  expect(body).toEqual([
    'Time spent producing something that outlasts it — the work is the point, not the sitting.',
    'For example',
    '2h of reading · Practise the piano · Write up the meeting notes',
    'How it gets scheduled',
    'You say how long and by when; the free time gets found for you.',
    expect.stringMatching(/^A dashed edge/),
    expect.stringMatching(/^Times of day narrow/),
    expect.stringMatching(/^Long work becomes several/),
    expect.stringMatching(/^The due date shows/),
  ]);
});

test('a given explainer wins, and the imported one ends with its scheduling section', () => {
  render(<KindInfoButton kind="event" explainer={IMPORTED_EXPLAINER} />);
  open();
  expect(screen.getByText('From another calendar')).toBeTruthy();
  const body = texts(screen.getByTestId('kind-info-body'));
  // With five strings, index 4 is the last one, so no notes follow the scheduling text.
  expect(body).toHaveLength(5);
  expect(body[4]).toMatch(/^Tymba never moves it/);
});

test('Done and the close control hide the dialog; the button opens it again', () => {
  render(<KindInfoButton kind="reminder" />);
  open();
  fireEvent.press(screen.getByText('Done'));
  expect(screen.queryByTestId('kind-info-body')).toBeNull();
  // Reopening shows that Done left the button usable, and sets up the second way to close.
  open();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByTestId('kind-info-body')).toBeNull();
});
