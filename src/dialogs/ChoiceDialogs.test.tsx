/*
 * Runs the kind and project choice dialogs against a test server and checks what a press sends,
 * what the callbacks get and how the dialog behaves while waiting and after a failure. Each group
 * has a show helper that renders its dialog with fresh mock callbacks and returns them. Replies
 * are registered before the press that triggers the request, and the sent requests are read back
 * from the server afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { refreshCalendar } from '@/data/stores/useRefreshCalendar';

import { KindChoiceDialog } from './KindChoiceDialog';
import { ProjectChoiceDialog } from './ProjectChoiceDialog';
import type { ProjectChoiceDialogProps } from './ProjectChoiceDialog';
import { held, installTestServer } from './testServer';

jest.mock('@/data/clientDiagnostics', () => ({ recordRequestTiming: jest.fn() }));
jest.mock('@/data/stores/useRefreshCalendar', () => ({
  refreshCalendar: jest.fn(async () => undefined),
}));

let server: ReturnType<typeof installTestServer>;
beforeEach(() => {
  server = installTestServer();
  // The mock is created once for the module, so calls from an earlier test would otherwise count
  // in the next one.
  jest.mocked(refreshCalendar).mockClear();
});

const TURN = 'X-Tymba-Turn';
const result = { status: 'needs_duration', planable: null };
/**
 * The snake-case key and the extra array would show up in the body check if the dialog renamed or
 * dropped anything.
 */
const parsed = { title: 'Gym', scope_start: '2025-03-04T18:00:00', extra: [1, 2] };
/**
 * The async act gives promises started by the press a chance to settle, and their state updates to
 * render, before the test goes on.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * An element without an accessibilityState counts as enabled.
 */
const isDisabled = (id: string) =>
  screen.getByTestId(id).props.accessibilityState?.disabled === true;

describe('kind choice', () => {
  function show() {
    const callbacks = { onClose: jest.fn(), onResolved: jest.fn() };
    render(<KindChoiceDialog planableTitle="Gym" item={parsed} {...callbacks} />);
    return callbacks;
  }

  test.each([
    ['kind-option-do', 'session'],
    ['kind-option-reminder', 'reminder'],
  ])('%s sends the item back unchanged with the kind %s', async (option, kind) => {
    const { onResolved } = show();
    expect(screen.getByText('What is "Gym"?')).toBeTruthy();
    server.reply('POST /schedule/kind-choice', { status: 200, body: result });
    await press(option);
    const [sent] = server.to('POST /schedule/kind-choice');
    expect(sent?.body).toEqual({ item: parsed, kind });
    // The choice carries no turn header, unlike the delete in the project group.
    expect(sent?.headers[TURN]).toBeUndefined();
    expect(onResolved).toHaveBeenCalledWith(expect.objectContaining({ status: 'needs_duration' }));
    expect(refreshCalendar).toHaveBeenCalled();
    // The report is not tied to the press, so the test waits for it. Its planable_id is null
    // because this dialog is given no id, just the parsed item.
    await waitFor(() =>
      expect(server.reports()).toEqual([
        { dialog: 'kind-choice', action: 'shown', planable_id: null },
      ]),
    );
  });

  test('while a choice is pending it reads "Scheduling..." and nothing else can be pressed', async () => {
    const { onClose } = show();
    const answer = held();
    server.reply('POST /schedule/kind-choice', answer.promise);
    await press('kind-option-do');
    expect(screen.getByTestId('kind-option-do')).toHaveTextContent(/Scheduling\.\.\./);
    expect(
      ['kind-option-do', 'kind-option-reminder', 'dialog-secondary-action'].map(isDisabled),
    ).toEqual([true, true, true]);
    // Tries the other option, the close control and the Modal's own close request, which Android's
    // back button triggers and which has no element to press. One request and no onClose show that
    // all three were ignored.
    await act(async () => {
      fireEvent.press(screen.getByTestId('kind-option-reminder'));
      fireEvent.press(screen.getByTestId('dialog-close'));
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(server.to('POST /schedule/kind-choice')).toHaveLength(1);
    expect(onClose).not.toHaveBeenCalled();
    // Lets the held request finish inside act, so its state updates do not land after the test has
    // ended.
    await act(async () => answer.release({ status: 200, body: result }));
  });

  test('a 409 is only an error line, and both options work again', async () => {
    const { onResolved } = show();
    server.reply('POST /schedule/kind-choice', { status: 409 });
    await press('kind-option-reminder');
    expect(screen.getByTestId('ask-error')).toHaveTextContent(
      "That doesn't fit — the time is already taken or already past.",
    );
    // The option's own description is back in place of the pending text.
    expect(screen.getByTestId('kind-option-reminder')).toHaveTextContent(
      /Just a nudge when it's time/,
    );
    expect(isDisabled('kind-option-do')).toBe(false);
    expect(onResolved).not.toHaveBeenCalled();
  });

  test('its cancel sends nothing and only closes', async () => {
    const { onClose } = show();
    await press('dialog-secondary-action');
    expect(onClose).toHaveBeenCalledTimes(1);
    // Requests to /dialog-events are left out, since reporting on the dialog is not an answer to
    // it.
    expect(server.sent.filter((request) => request.path !== '/dialog-events')).toHaveLength(0);
    expect(refreshCalendar).not.toHaveBeenCalled();
  });
});

describe('project choice', () => {
  const candidates = [
    { id: 11, title: 'Thesis' },
    { id: 12, title: 'Garden' },
  ];
  function show(props: Partial<ProjectChoiceDialogProps> = {}) {
    const callbacks = { onClose: jest.fn(), onResolved: jest.fn() };
    render(
      <ProjectChoiceDialog
        planableId={9}
        planableTitle="Read chapter 2"
        candidates={candidates}
        startPinned={false}
        {...callbacks}
        {...props}
      />,
    );
    return callbacks;
  }

  // The columns are the test name, the option pressed, the project id expected, the startPinned
  // prop and the flag expected in the body. The two rows differ in the flag, so a constant value
  // would fail one of them.
  test.each<[string, string, number | null, boolean, boolean]>([
    ['a candidate', 'project-option-12', 12, true, true],
    ['"None of these"', 'project-option-standalone', null, false, false],
  ])('%s sends its project id and the pinned flag', async (_, option, projectId, pinned, sent) => {
    const { onResolved } = show({ startPinned: pinned });
    server.reply('POST /schedule/project-choice', { status: 200, body: result });
    await press(option);
    const [request] = server.to('POST /schedule/project-choice');
    expect(request?.body).toEqual({ planable_id: 9, project_id: projectId, start_pinned: sent });
    expect(request?.headers[TURN]).toBeUndefined();
    expect(onResolved).toHaveBeenCalled();
  });

  test('shows one option per candidate in order, then "None of these", and reports their number', async () => {
    show();
    expect(screen.getByText('Which project is "Read chapter 2" for?')).toBeTruthy();
    // The anchored pattern matches whole titles and not the descriptions, and the matches come in
    // render order.
    expect(
      screen.getAllByText(/^(Thesis|Garden|None of these)$/).map((node) => node.props.children),
    ).toEqual(['Thesis', 'Garden', 'None of these']);
    await waitFor(() =>
      expect(server.reports()).toEqual([
        { dialog: 'project-choice', action: 'shown', planable_id: 9, meta: { candidates: 2 } },
      ]),
    );
  });

  test('with no candidates only "None of these" is offered', () => {
    show({ candidates: [] });
    expect(screen.getByTestId('project-option-standalone')).toBeTruthy();
    expect(screen.queryByText("Counts toward this project's plan.")).toBeNull();
  });

  test('a failure shows its text and the pending option gets its own description back', async () => {
    show();
    server.reply('POST /schedule/project-choice', { status: 500 });
    await press('project-option-11');
    expect(screen.getByTestId('ask-error')).toHaveTextContent(
      "Couldn't schedule — please try again.",
    );
    expect(screen.getByTestId('project-option-11')).toHaveTextContent(
      /Counts toward this project's plan\./,
    );
    // Cancel works again too, so a failed choice does not lock the user in the dialog.
    expect(isDisabled('dialog-secondary-action')).toBe(false);
  });

  test('Cancel deletes the item in the same turn, even when that fails, and closes', async () => {
    const { onClose } = show();
    // The failed delete must not keep the dialog open: the calendar is still refreshed and onClose
    // still runs once. The header ties the delete to the running turn, which the choice requests
    // do not do.
    server.reply('DELETE /planables/9', { status: 500 });
    await press('dialog-secondary-action');
    expect(server.to('DELETE /planables/9')[0]?.headers[TURN]).toBe('continue');
    expect(refreshCalendar).toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
