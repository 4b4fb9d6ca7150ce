/*
 * Renders the small rows of the detail view one at a time and checks the text they show, or that
 * they render nothing when the item gives them nothing to say. The clock is frozen before each
 * test, because the due row compares its deadline with the current time. Expected texts are the
 * English ones, run together from the nested text nodes, which is why labels and values touch
 * without a space.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { nestedBlock, planable } from '@/data/domain/testFixtures';
import type { Planable } from '@/data/records';
import { useLanguageStore } from '@/ui/i18n';

import { DueRow } from './DueRow';
import { ProvenanceLine } from './ProvenanceLine';
import { RecurrenceRow } from './RecurrenceRow';
import { WhenHero } from './WhenHero';
import { WindowSection } from './WindowSection';

/**
 * Ten minutes before midnight, so that a deadline five minutes ahead is still today and one forty
 * minutes ahead is already tomorrow.
 */
const NOW = new Date(2024, 5, 12, 23, 50);

beforeEach(() => jest.useFakeTimers({ now: NOW }));
// The frozen clock and the language are global to the tests, so both are put back to keep one test
// from leaking into the next.
afterEach(() => {
  jest.useRealTimers();
  useLanguageStore.setState({ lang: 'en' });
});

const session = (fields: Partial<Planable> = {}) => planable({ kind: 'session', ...fields });

describe('WhenHero', () => {
  const evening = nestedBlock('2024-06-12T18:00:00', '2024-06-12T19:30:00', {
    duration_minutes: 90,
  });
  // Ends on the next calendar day, so the line has to name the day at both ends.
  const overnight = nestedBlock('2024-06-12T22:00:00', '2024-06-13T01:00:00', {
    duration_minutes: 180,
  });

  // The third column is the length's source: only "estimated" puts ~ before it. The unknown id
  // 424242 falls back to the evening block, the first in the list, instead of showing nothing.
  test.each([
    [
      'a block within one day',
      evening.id,
      'stated',
      'Wed, Jun 12 ⋅ 6:00 PM – 7:30 PM (1 h 30 min)',
    ],
    [
      'a block past midnight',
      overnight.id,
      'stated',
      'Wed, Jun 12 ⋅ 10:00 PM – Thu, Jun 13 1:00 AM (3 h)',
    ],
    [
      'an estimated length',
      overnight.id,
      'estimated',
      'Wed, Jun 12 ⋅ 10:00 PM – Thu, Jun 13 1:00 AM (~3 h)',
    ],
    [
      'an occurrence the item does not hold',
      424242,
      'stated',
      'Wed, Jun 12 ⋅ 6:00 PM – 7:30 PM (1 h 30 min)',
    ],
  ])('%s', (_, blockId, source, text) => {
    const item = session({ blocks: [evening, overnight], duration_source: source });
    render(<WhenHero planable={item} blockId={blockId} field="blocksList" />);
    expect(screen.getByTestId('field-blocksList')).toHaveTextContent(text);
  });

  // A component that returns null leaves an empty tree, which toJSON reports as null; the same
  // check stands for "shows nothing" throughout these tests.
  test('an item without blocks shows no line', () => {
    render(<WhenHero planable={session()} blockId={null} field="fixedSpan" />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('WindowSection', () => {
  // A window of 8 hours, or 480 minutes. Whether the span is shown depends on how much of it the
  // work fills: 240 minutes still shows it, 300 does not.
  const workDay = { scope_start: '2024-06-20T09:00:00', scope_end: '2024-06-20T17:00:00' };

  test.each([
    ['4 hours of work in 8 hours', { ...workDay, total_minutes: 240 }, 'Jun 20, 9:00 AM – 5:00 PM'],
    [
      'a whole day',
      { scope_start: '2024-06-20T00:00:00', scope_end: '2024-06-20T23:59:00', total_minutes: 60 },
      'Only on Jun 20, 2024',
    ],
    [
      'two whole days',
      { scope_start: '2024-06-20T00:00:00', scope_end: '2024-06-22T00:00:00', total_minutes: 60 },
      'Jun 20 – Jun 22, 2024',
    ],
  ])('%s shows the span', (_, fields, text) => {
    render(<WindowSection planable={session(fields)} />);
    expect(screen.getByTestId('field-runWindow-body')).toHaveTextContent(text);
    expect(screen.getByText('When it can run')).toBeTruthy();
  });

  // The section must survive the loss of its span when there are times of day to show.
  test('5 hours of work in 8 hours shows no span, only the times of day', () => {
    const item = session({
      ...workDay,
      total_minutes: 300,
      preferred_windows: ['morning', 'evening'],
      excluded_weekdays: [7],
    });
    render(<WindowSection planable={item} />);
    // The exact match makes the test fail if the span is still written before the windows. Weekday
    // 7 reads as Sun.
    expect(screen.getByTestId('field-runWindow-body')).toHaveTextContent(
      'morning, evening · except Sun',
      { exact: true },
    );
    expect(screen.getByTestId('field-timesOfDay')).toContainElement(
      screen.getByTestId('detail-daily-windows'),
    );
  });

  // The same 300 of 480 minutes as above, now without preferred windows, so neither part of the
  // section has anything to show.
  test('without slack and without times of day there is no section', () => {
    render(<WindowSection planable={session({ ...workDay, total_minutes: 300 })} />);
    expect(screen.toJSON()).toBeNull();
  });

  // The fields would fill both parts for a session, 60 minutes of work in 8 hours plus a preferred
  // window, so it is the kind alone that hides the section.
  test.each(['event', 'reminder'])('a %s shows no section whatever it holds', (kind) => {
    const item = planable({ kind, ...workDay, total_minutes: 60, preferred_windows: ['morning'] });
    render(<WindowSection planable={item} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('DueRow', () => {
  // Hands back the mock with the view, so that a test can check whether the removal was asked for.
  const renderDue = (deadline: string | null, kind = 'project', canEdit = true) => {
    const onClearDeadline = jest.fn();
    const item = planable({ kind, deadline });
    const view = render(
      <DueRow
        planable={item}
        canEdit={canEdit}
        onClearDeadline={onClearDeadline}
        clearing={false}
      />,
    );
    return { onClearDeadline, ...view };
  };

  // Days are calendar days from 12 June: 20 - 12 = 8 left, and 00:30 on the 13th is 1. The wording
  // has no singular form, hence "1 days left".
  test.each([
    ['earlier today', '2024-06-12T08:00:00', 'Wed, Jun 12, 8:00 AM  ·  overdue'],
    ['later today', '2024-06-12T23:55:00', 'Wed, Jun 12, 11:55 PM  ·  today'],
    ['at 00:30 tomorrow', '2024-06-13T00:30:00', 'Thu, Jun 13, 12:30 AM  ·  1 days left'],
    ['at the end of a later day', '2024-06-20T23:59:00', 'Thu, Jun 20, 2024  ·  8 days left'],
  ])('a deadline %s', (_, deadline, text) => {
    renderDue(deadline);
    expect(screen.getByTestId('field-deadline')).toHaveTextContent(`Due${text}Remove deadline`);
  });

  // Events and reminders hide the row even with a deadline set; a project hides it only for want
  // of one.
  test.each([
    ['an event', 'event', '2024-06-20T12:00:00'],
    ['a reminder', 'reminder', '2024-06-20T12:00:00'],
    ['a project without a deadline', 'project', null],
  ])('%s shows no due row', (_, kind, deadline) => {
    renderDue(deadline, kind);
    expect(screen.toJSON()).toBeNull();
  });

  // At 00:10 the 23:55 deadline has passed, so a fresh calculation would say overdue. The rerender
  // passes a new item object with the same deadline, so the kept status must not hang on the
  // object's identity.
  test('the status is worked out once: the clock moving on does not change it', () => {
    renderDue('2024-06-12T23:55:00');
    jest.setSystemTime(new Date(2024, 5, 13, 0, 10));
    screen.rerender(
      <DueRow
        planable={planable({ kind: 'project', deadline: '2024-06-12T23:55:00' })}
        canEdit
        onClearDeadline={jest.fn()}
        clearing={false}
      />,
    );
    expect(screen.getByText(/today/)).toBeTruthy();
  });

  test('removing asks first; confirming closes the question and then removes', () => {
    // Stands in for the network, so that a request sent by the row itself would be caught below.
    const fetchMock = jest.fn();
    global.fetch = fetchMock;
    const { onClearDeadline } = renderDue('2024-06-20T12:00:00');
    fireEvent.press(screen.getByTestId('clear-deadline'));
    expect(screen.getByText('Remove this deadline?')).toBeTruthy();
    expect(onClearDeadline).not.toHaveBeenCalled();
    // The row's button and the question's confirming action carry the same label. The last match
    // is the one in the question; pressing the first would only ask again.
    const primary = screen.getAllByText('Remove deadline').at(-1);
    if (primary === undefined) throw new Error('no primary action');
    fireEvent.press(primary);
    expect(screen.queryByText('Remove this deadline?')).toBeNull();
    expect(onClearDeadline).toHaveBeenCalledTimes(1);
    // The question is the row's own: it reports nothing and sends nothing.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The way out of the question must leave the deadline alone: the callback belongs to the
  // confirming action, not to closing.
  test('cancelling closes the question and removes nothing', () => {
    const { onClearDeadline } = renderDue('2024-06-20T12:00:00');
    fireEvent.press(screen.getByTestId('clear-deadline'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Remove this deadline?')).toBeNull();
    expect(onClearDeadline).not.toHaveBeenCalled();
  });

  // canEdit governs only the button; the deadline itself stays readable. The item is a session, so
  // the row is not limited to projects.
  test('a read-only item shows the deadline without the remove button', () => {
    renderDue('2024-06-20T12:00:00', 'session', false);
    expect(screen.getByTestId('field-deadline')).toBeTruthy();
    expect(screen.queryByTestId('clear-deadline')).toBeNull();
  });

  // The flag comes from the parent, which owns the request; the button has to be off to keep a
  // second removal from starting.
  test('while a removal runs the button is off', () => {
    render(
      <DueRow
        planable={planable({ kind: 'project', deadline: '2024-06-20T12:00:00' })}
        canEdit
        onClearDeadline={jest.fn()}
        clearing
      />,
    );
    expect(screen.getByTestId('clear-deadline')).toBeDisabled();
  });
});

// The row takes just the repetition fields, so a bare object is enough here. The first "Repeat" in
// the expected text is the label, followed directly by the sentence.
describe('RecurrenceRow', () => {
  test.each([
    [
      { repetition_type: 'weekly', repetition_end: '2024-09-30T00:00:00' },
      'RepeatRepeats weekly · until Sep 30, 2024',
    ],
    [{ repetition_type: 'daily' }, 'RepeatRepeats daily'],
  ])('%p reads "%s"', (fields, text) => {
    render(<RecurrenceRow planable={fields} />);
    expect(screen.getByTestId('field-repeat')).toHaveTextContent(text);
  });

  // An unknown type such as "fortnightly" is treated like no repetition, so a value the wording
  // does not cover leaves no half-built line.
  test.each([['none'], [null], ['fortnightly']])('a repetition of %p shows nothing', (type) => {
    render(<RecurrenceRow planable={{ repetition_type: type }} />);
    expect(screen.toJSON()).toBeNull();
  });
});

// For an auto item the `pinned` value picks among three sentences. `as const` keeps the literal
// types that the two props ask for.
describe('ProvenanceLine', () => {
  test.each([
    ['directed', 'all', 'Placed by you — stays put'],
    ['auto', 'all', 'Pinned — you placed the sessions yourself; replans schedule around them'],
    ['auto', 'some', 'Partly pinned — sessions you moved stay put; replans move the rest'],
    ['auto', 'none', 'Auto-planned — moves when the project replans'],
  ] as const)('%s with %s pinned reads "%s"', (provenance, pinned, text) => {
    render(<ProvenanceLine provenance={provenance} pinned={pinned} />);
    expect(screen.getByTestId(`provenance-${provenance}`)).toHaveTextContent(text);
  });

  // Pinned is "all" here to show that provenance decides first: a standalone item stays silent
  // even with its blocks pinned.
  test('a standalone item has no line', () => {
    render(<ProvenanceLine provenance="standalone" pinned="all" />);
    expect(screen.toJSON()).toBeNull();
  });
});
