/*
 * Checks how a project's status follows from its tick and deadline, how placed minutes split
 * around the deadline, and when a scope has room to spare. Deadlines are compared as instants,
 * with equality counting as passed for the status but as in time for a block's end. Most cases
 * pass a fixed now, so the results do not depend on when the tests run.
 */
import { isDeadlinePast, projectProgress, projectStatus, scopeHasSlack } from './projects';
import { nestedBlock, planable } from './testFixtures';

/**
 * Noon on 15 June, local time, since months count from 0; the deadline texts without an offset are
 * read as local too.
 */
const NOW = new Date(2024, 5, 15, 12, 0);

describe('projectStatus', () => {
  test.each([
    ['checked, deadline passed', true, '2024-06-10T09:00:00', 'completed'],
    ['checked, deadline ahead', true, '2024-06-20T09:00:00', 'completed'],
    ['checked, no deadline', true, null, 'completed'],
    ['open, deadline equal to now', false, '2024-06-15T12:00:00', 'overdue'],
    ['open, deadline passed', undefined, '2024-06-15T11:59:00', 'overdue'],
    ['open, deadline a minute ahead', false, '2024-06-15T12:01:00', 'inProgress'],
    ['open, no deadline', false, null, 'inProgress'],
    ['open, unreadable deadline', false, 'someday', 'inProgress'],
  ])('%s', (_name, checked, deadline, expected) => {
    // The tick is looked at before the deadline, so a checked project never becomes overdue. An
    // unreadable deadline compares false against now and leaves the project in progress.
    expect(projectStatus({ checked, deadline }, NOW)).toBe(expected);
  });

  test('reads the clock when no now is passed', () => {
    jest.useFakeTimers().setSystemTime(NOW);
    try {
      expect(projectStatus({ deadline: '2024-06-15T12:00:00' })).toBe('overdue');
      expect(isDeadlinePast('2024-06-15T12:00:01')).toBe(false);
    } finally {
      // Restoring in finally matters: a failed expectation would otherwise leave the clock frozen
      // for the tests that follow.
      jest.useRealTimers();
    }
  });

  test('a deadline with an offset names that instant', () => {
    // 10:30 UTC is 12:30 in Berlin summer time, still ahead of 12:00 local.
    expect(isDeadlinePast('2024-06-15T10:30:00Z', NOW)).toBe(false);
    // 09:30 UTC is 11:30 in Berlin summer time, half an hour before now.
    expect(isDeadlinePast('2024-06-15T09:30:00Z', NOW)).toBe(true);
  });
});

describe('projectProgress', () => {
  const project = planable({
    id: 1,
    kind: 'project',
    deadline: '2024-06-20T17:00:00',
    blocks: [
      nestedBlock('2024-06-20T15:00:00', '2024-06-20T17:00:00', { duration_minutes: 120 }),
      nestedBlock('2024-06-21T09:00:00', '2024-06-21T10:00:00', { duration_minutes: 60 }),
    ],
  });
  const childSession = planable({
    kind: 'session',
    parent_planable_id: 1,
    blocks: [nestedBlock('2024-06-20T16:31:00', '2024-06-20T17:01:00', { duration_minutes: 30 })],
  });
  const stranger = planable({
    kind: 'session',
    parent_planable_id: 2,
    blocks: [nestedBlock('2024-06-21T09:00:00', '2024-06-21T10:00:00', { duration_minutes: 45 })],
  });

  test('a block ending at the deadline is scheduled; one ending a minute after is late', () => {
    // The 120 minutes end exactly at 17:00. Late are 60 from the project's second block and 30
    // from the session ending at 17:01: a block counts whole, even if most of it lies before the
    // deadline. The stranger's 45 are skipped for their other parent, and the project's presence
    // in the list does not count its blocks twice.
    expect(projectProgress(project, [project, childSession, stranger])).toEqual({
      scheduledMin: 120,
      afterDeadlineMin: 90,
    });
  });

  test('without a deadline every minute counts as scheduled', () => {
    // 120 + 60 + 30 = 210.
    expect(projectProgress({ ...project, deadline: null }, [childSession])).toEqual({
      scheduledMin: 210,
      afterDeadlineMin: 0,
    });
  });
});

describe('scopeHasSlack', () => {
  // Each block spans an hour but states 30 minutes; the sum uses the stated duration, so two
  // blocks make 60 and three make 90.
  const scope = (start: string | null, end: string | null, total: number | null, blocks = 0) =>
    scopeHasSlack(
      planable({
        scope_start: start,
        scope_end: end,
        total_minutes: total,
        blocks: Array.from({ length: blocks }, () =>
          nestedBlock('2024-06-15T09:00:00', '2024-06-15T10:00:00', { duration_minutes: 30 }),
        ),
      }),
    );

  test.each([
    ['120 min scope, total 60', '2024-06-15T10:00:00', '2024-06-15T12:00:00', 60, 0, true],
    ['120 min scope, total 61', '2024-06-15T10:00:00', '2024-06-15T12:00:00', 61, 0, false],
    ['no total, blocks of 60', '2024-06-15T10:00:00', '2024-06-15T12:00:00', null, 2, true],
    ['no total, blocks of 90', '2024-06-15T10:00:00', '2024-06-15T12:00:00', null, 3, false],
    ['total 0 wins over the blocks', '2024-06-15T10:00:00', '2024-06-15T10:01:00', 0, 3, true],
    [
      'nothing to place, positive scope',
      '2024-06-15T10:00:00',
      '2024-06-15T10:01:00',
      null,
      0,
      true,
    ],
    ['nothing to place, empty scope', '2024-06-15T10:00:00', '2024-06-15T10:00:00', null, 0, false],
    ['nothing to place, inverted scope', '2024-06-15T12:00:00', '2024-06-15T10:00:00', 0, 0, false],
    ['a part minute is dropped', '2024-06-15T10:00:00', '2024-06-15T10:00:59', 0, 0, false],
    ['no scope dates', null, null, 10, 0, false],
    ['only a scope start', '2024-06-15T10:00:00', null, 10, 0, false],
    ['unreadable scope end', '2024-06-15T10:00:00', 'later', 0, 0, false],
  ])('%s', (_name, start, end, total, blocks, expected) => {
    // The scope must be at least twice the work: 120 covers 2 × 60 but not 2 × 61 = 122. A total
    // of 0 is a real value and keeps the blocks from being summed; only null turns to them. 59
    // seconds truncate to 0 minutes, which is not room.
    expect(scope(start, end, total, blocks)).toBe(expected);
  });

  test('a scope across the spring clock change counts real minutes', () => {
    // 01:00 to 04:00 on 31 March 2024 in Berlin is two hours, not three.
    expect(scope('2024-03-31T01:00:00', '2024-03-31T04:00:00', 60)).toBe(true);
    // This is the case that tells the two counts apart: 122 minutes are needed, which three clock
    // hours would cover but two real ones do not.
    expect(scope('2024-03-31T01:00:00', '2024-03-31T04:00:00', 61)).toBe(false);
  });
});
