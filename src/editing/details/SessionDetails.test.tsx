/*
 * Checks what the details show for sessions inside a project, for standalone sessions and for
 * events. The project fixture and two of its sessions are built so that the progress figures can
 * be worked out by hand; the third argument of `showDetails` supplies the other items around the
 * opened one. The event cases set fields an event should not show, to prove they are hidden.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { planable } from '@/data/domain/testFixtures';
import type { Planable } from '@/data/records';
import { installTestServer } from '@/dialogs/testServer';

import { juneBlock, resetDetailStores, showDetails } from './testKit';

/**
 * Noon on 12 June 2024, before every block and deadline used here.
 */
const NOW = new Date(2024, 5, 12, 12, 0);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Gives the `GET /ump` request an empty but successful answer, so that the tests need no further
  // server set-up.
  installTestServer().reply('GET /ump', { status: 200, body: {} });
});
afterEach(() => {
  resetDetailStores();
  jest.useRealTimers();
});

/**
 * 600 minutes planned, 180 of them in the project's own block, due on 20 June at 18:00.
 */
const project = planable({
  kind: 'project',
  title: 'Thesis',
  total_minutes: 600,
  deadline: '2024-06-20T18:00:00',
  blocks: [juneBlock(14, 9, 180)],
});

function session(fields: Partial<Planable> = {}): Planable {
  return planable({ kind: 'session', title: 'Draft', blocks: [juneBlock(15, 9, 120)], ...fields });
}

describe('a session of a project', () => {
  // Carries a weekly repetition on purpose: the first test expects no recurrence row in spite of
  // it. Its own deadline, a day before the project's, must still be shown.
  const own = session({
    parent_planable_id: project.id,
    repetition_type: 'weekly',
    deadline: '2024-06-19T12:00:00',
  });
  // Starts exactly at the project's deadline, so its whole 60 minutes fall after it.
  const late = session({ parent_planable_id: project.id, blocks: [juneBlock(20, 18, 60)] });

  test('shows its project with due date and progress, and no recurrence row', () => {
    showDetails(own, { parentProject: project }, [project, late]);
    const card = screen.getByTestId('field-parentProject');
    expect(card).toHaveTextContent(/^Project/);
    expect(within(card).getByText('Thesis')).toBeTruthy();
    expect(within(card).getByText('Due Thu, Jun 20, 6:00 PM')).toBeTruthy();
    // The project's 180 minutes and the 120 of the opened session make 5 h of the planned 10 h.
    // The late session is not in that sum; its hour appears as "1 h after deadline".
    expect(within(card).getByText('5 h of 10 h scheduled')).toBeTruthy();
    expect(within(card).getByTestId('parent-card-after-deadline')).toHaveTextContent(
      '· 1 h after deadline',
    );
    // The anchored pattern makes sure that the time line opens with the day of the session's own
    // block, not the project's.
    expect(screen.getByTestId('field-blocksList')).toHaveTextContent(/^Sat, Jun 15 ⋅ 9:00 AM/);
    expect(screen.getByTestId('provenance-directed')).toBeTruthy();
    expect(screen.getByTestId('field-deadline')).toBeTruthy();
    expect(screen.queryByTestId('field-repeat')).toBeNull();
  });

  test('opens the project and detaches, even on a read-only item', () => {
    // `canEdit` is false, yet both buttons must work: opening and detaching do not depend on the
    // right to edit the item.
    const { onOpenParent, onDetach } = showDetails(
      own,
      { parentProject: project, canEdit: false },
      [project],
    );
    fireEvent.press(screen.getByLabelText('Open the parent project'));
    fireEvent.press(screen.getByLabelText('Detach this session from its project'));
    expect(onOpenParent).toHaveBeenCalledTimes(1);
    expect(onDetach).toHaveBeenCalledTimes(1);
  });

  test('while a detach runs the button is off', () => {
    showDetails(own, { parentProject: project, detaching: true }, [project]);
    expect(screen.getByLabelText('Detach this session from its project')).toBeDisabled();
  });

  test('with its project not loaded shows no card but still says who placed it', () => {
    // The session still has its `parent_planable_id`, but the project is not passed. The card
    // needs the project's record, while the provenance line needs only the session.
    showDetails(own, { parentProject: null });
    expect(screen.queryByTestId('field-parentProject')).toBeNull();
    expect(screen.getByTestId('provenance-directed')).toHaveTextContent(
      'Placed by you — stays put',
    );
  });
});

test('a standalone repeating session shows its repetition and no provenance line', () => {
  showDetails(session({ repetition_type: 'daily' }));
  expect(screen.getByTestId('field-repeat')).toHaveTextContent('RepeatRepeats daily');
  // The pattern covers every provenance value, so the test fails whichever line appears.
  expect(screen.queryByTestId(/^provenance-/)).toBeNull();
  expect(screen.getByTestId('field-notify')).toBeTruthy();
});

test.each([['event'], ['meeting']])(
  'an item of kind %s reads as an event: its time, repetition and notifications only',
  (kind) => {
    // Deadline, scope and preferred windows are all filled in, so their rows can be missing only
    // because of the kind, not for lack of data.
    const event = planable({
      kind,
      blocks: [juneBlock(14, 9, 45)],
      repetition_type: 'weekly',
      deadline: '2024-06-20T18:00:00',
      scope_start: '2024-06-01T00:00:00',
      scope_end: '2024-06-30T00:00:00',
      preferred_windows: ['morning'],
    });
    showDetails(event);
    // The 45-minute block gives both the end, 9:45, and the length in brackets.
    expect(screen.getByTestId('field-fixedSpan')).toHaveTextContent(
      'Fri, Jun 14 ⋅ 9:00 AM – 9:45 AM (45 min)',
    );
    expect(screen.getByTestId('field-repeat')).toBeTruthy();
    expect(screen.getByTestId('field-notify')).toBeTruthy();
    expect(screen.queryByTestId('field-deadline')).toBeNull();
    expect(screen.queryByTestId('field-runWindow')).toBeNull();
  },
);
