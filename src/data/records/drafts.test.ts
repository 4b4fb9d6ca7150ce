import type { PlanableDraft, PlanableUpdate } from './drafts';

// The draft rules live in the types; the type checker runs this file, and the marked lines must
// stay errors.
test('each kind of draft carries the keys its kind needs', () => {
  const drafts: PlanableDraft[] = [
    {
      title: 'Thesis',
      kind: 'project',
      total_minutes: 600,
      duration_source: 'stated',
      preferred_windows: [],
      deadline: '2025-04-01T18:00',
    },
    {
      title: 'Dentist',
      kind: 'event',
      total_minutes: 45,
      duration_source: 'stated',
      scope_start: '2025-03-04T09:00',
      scope_end: '2025-03-04T09:45',
      repetition_type: 'none',
    },
    {
      title: 'Call mum',
      kind: 'reminder',
      total_minutes: 15,
      scope_start: '2025-03-04T18:00',
      scope_end: '2025-03-04T18:15',
      repetition_type: 'weekly',
      lifecycle: 'todo',
    },
  ];
  const wrong: PlanableDraft[] = [
    // @ts-expect-error an event needs its times
    { title: 'Gym', kind: 'event', total_minutes: 60, duration_source: 'stated' },
    {
      title: 'Read',
      kind: 'session',
      total_minutes: 60,
      duration_source: 'stated',
      preferred_windows: ['evening'],
      // @ts-expect-error a session is attached to its project only after it is created
      parent_planable_id: 3,
    },
    // @ts-expect-error reminders always notify at their moment
    {
      title: 'Pills',
      kind: 'reminder',
      total_minutes: 15,
      scope_start: '2025-03-04T08:00',
      scope_end: '2025-03-04T08:15',
      repetition_type: 'daily',
      lifecycle: 'note',
      notify_lead_minutes: 10,
    },
  ];
  const clear: PlanableUpdate = { total_minutes: null, duration_source: null, deadline: null };
  expect(drafts.map((draft) => draft.kind)).toEqual(['project', 'event', 'reminder']);
  expect(wrong).toHaveLength(3);
  expect(clear.total_minutes).toBeNull();
});
