/*
 * Exercises the notify section against a test server: which default it offers, what a pick sends,
 * and how success and failure leave the row and the store. Tests queue their replies first, then
 * show an item and pick an option through the select. The server is installed anew before each
 * test and the detail stores are reset after it, because defaults and planables live in shared
 * stores.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { planable } from '@/data/domain/testFixtures';
import type { Planable } from '@/data/records';
import { usePlanableStore } from '@/data/stores';
import { held, installTestServer } from '@/dialogs/testServer';

import { NotifySection } from './NotifySection';
import { answerRefresh, resetDetailStores, storedPlanable } from './testKit';

let server: ReturnType<typeof installTestServer>;

beforeEach(() => {
  server = installTestServer();
});
afterEach(resetDetailStores);

/**
 * The store is seeded with the item that is also passed as a prop, so a test can tell a changed
 * store from a changed row.
 */
function show(item: Planable, parentProject: Planable | null = null) {
  usePlanableStore.setState({ planables: [item] });
  render(<NotifySection planable={item} parentProject={parentProject} />);
}

/**
 * Goes through the select as a user would: open it by its label, then press the option, which
 * commits at once.
 */
const pick = (mode: string) => {
  fireEvent.press(screen.getByLabelText('Notify'));
  fireEvent.press(screen.getByTestId(`select-option-${mode}`));
};

test('the defaults load once at first show, and a standalone session offers its default', async () => {
  server.reply('GET /ump', { status: 200, body: { default_notify_lead_session: 30 } });
  show(planable({ kind: 'session', notify_lead_minutes: null }));
  expect(await screen.findByText('30 minutes before')).toBeTruthy();
  expect(screen.getByTestId('field-notify-heading')).toHaveTextContent('Notifications');
  // Rendering again with another planable keeps the component mounted, so the load on mount does
  // not run twice and the count stays at one.
  screen.rerender(<NotifySection planable={planable({ kind: 'session' })} />);
  expect(server.to('GET /ump')).toHaveLength(1);
});

test('a session of a project ignores the settings default and follows its project', async () => {
  server.reply('GET /ump', { status: 200, body: { default_notify_lead_session: 30 } });
  const project = planable({ kind: 'project', title: 'Thesis', notify_lead_minutes: 0 });
  show(planable({ kind: 'session', parent_planable_id: project.id }), project);
  // Waiting for the defaults request first keeps the absence check at the end from passing merely
  // because nothing had been asked for yet.
  await waitFor(() => expect(server.to('GET /ump')).toHaveLength(1));
  expect(
    screen.getByText('Inherited from “Thesis” — pick a value to override it for this session.'),
  ).toBeTruthy();
  expect(screen.queryByText('30 minutes before')).toBeNull();
});

test('a commit saves the lead, replaces the item from the reply and refreshes', async () => {
  server.reply('GET /ump', { status: 200, body: {} });
  const item = planable({ kind: 'event', notify_lead_minutes: null });
  // The title differs from the item's on purpose: finding it in the store proves that the whole
  // reply was stored, not just the lead.
  const saved = { ...item, notify_lead_minutes: 0, title: 'Saved' };
  // The held reply keeps the save pending, so the disabled row and the missing refresh can be
  // checked before the answer is released.
  const save = held();
  server.reply(`PUT /planables/${item.id}`, save.promise);
  answerRefresh(server, [saved]);
  show(item);

  // This option stands for a lead of 0, the value expected in the request body below.
  pick('atStart');
  await waitFor(() => expect(server.to(`PUT /planables/${item.id}`)).toHaveLength(1));
  expect(screen.getByLabelText('Notify')).toBeDisabled();
  expect(server.to(`PUT /planables/${item.id}`).map((r) => r.body)).toEqual([
    { notify_lead_minutes: 0 },
  ]);
  expect(server.to(`PUT /planables/${item.id}`)[0]?.headers).not.toHaveProperty('X-Tymba-Turn');
  expect(server.to('GET /planables')).toHaveLength(0);

  await act(async () => save.release({ status: 200, body: saved }));
  // The component does not await its refresh, so the request has to be waited for here.
  await waitFor(() => expect(server.to('GET /planables')).toHaveLength(1));
  expect(storedPlanable(item.id)?.title).toBe('Saved');
  expect(screen.getByLabelText('Notify')).toBeEnabled();
});

test('a failed save shows why under the row and keeps the picked value', async () => {
  server.reply('GET /ump', { status: 200, body: {} });
  const item = planable({ kind: 'project', notify_lead_minutes: 0 });
  server.reply(`PUT /planables/${item.id}`, { status: 500, body: { detail: 'boom' } });
  show(item);

  pick('off');
  expect(await screen.findByText('Something went wrong — please try again.')).toBeTruthy();
  // The row keeps the picked value while the store still holds 0, since only a successful reply is
  // written there.
  expect(screen.getByLabelText('Notify')).toHaveTextContent(/^Off/);
  expect(storedPlanable(item.id)?.notify_lead_minutes).toBe(0);
  expect(server.to('GET /planables')).toHaveLength(0);
});

const GONE = 'That item is no longer there — refresh and try again.';

test('the next commit clears the error line', async () => {
  server.reply('GET /ump', { status: 200, body: {} });
  const item = planable({ kind: 'project', notify_lead_minutes: 0 });
  // Two replies are queued for the same route: the first pick gets the 404 and the second gets the
  // 200.
  server.reply(`PUT /planables/${item.id}`, { status: 404, body: { detail: 'gone' } });
  server.reply(`PUT /planables/${item.id}`, {
    status: 200,
    body: { ...item, notify_lead_minutes: -1 },
  });
  answerRefresh(server, [item]);
  show(item);
  pick('off');
  expect(await screen.findByText(GONE)).toBeTruthy();
  // Picking the option already shown still commits, which is what lets a user retry after a
  // failure.
  pick('off');
  await waitFor(() => expect(server.to('GET /planables')).toHaveLength(1));
  expect(screen.queryByText(GONE)).toBeNull();
});

test('a live change of the lead does not move the row off its value', async () => {
  server.reply('GET /ump', { status: 200, body: {} });
  const item = planable({ kind: 'project', notify_lead_minutes: 0 });
  show(item);
  await waitFor(() => expect(server.to('GET /ump')).toHaveLength(1));
  // The prop moves from 0 to -1, the lead that means off, yet the row must go on showing the value
  // it read on mount.
  screen.rerender(<NotifySection planable={{ ...item, notify_lead_minutes: -1 }} />);
  expect(screen.getByLabelText('Notify')).toHaveTextContent(/^At start/);
});
