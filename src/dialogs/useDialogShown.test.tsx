/*
 * Counts the reports a dialog makes while its props change, with the reporter replaced by a mock.
 * Each test rerenders one mounted component, so the hook's flag survives from step to step.
 */
import { render } from '@testing-library/react-native';

import { reportDialogEvent } from '@/data/resources/dialogEvents';

import { useDialogShown } from './useDialogShown';
import type { DialogShownOptions } from './useDialogShown';

jest.mock('@/data/resources/dialogEvents', () => ({ reportDialogEvent: jest.fn() }));
const reportMock = reportDialogEvent as jest.MockedFunction<typeof reportDialogEvent>;

function Dialog(props: DialogShownOptions) {
  useDialogShown('occurrence-conflicts', props);
  return null;
}

test('one report per visible period; hidden and shown again reports again', () => {
  const view = render(<Dialog planableId={4} meta={{ total: 3 }} />);
  view.rerender(<Dialog planableId={4} meta={{ total: 3 }} />);
  expect(reportMock).toHaveBeenCalledTimes(1);
  expect(reportMock).toHaveBeenCalledWith('occurrence-conflicts', 'shown', {
    planableId: 4,
    meta: { total: 3 },
  });

  // Hiding resets the flag, so the next visible render reports again although its item and meta
  // are the ones already reported.
  view.rerender(<Dialog visible={false} planableId={4} meta={{ total: 3 }} />);
  view.rerender(<Dialog planableId={4} meta={{ total: 3 }} />);
  expect(reportMock).toHaveBeenCalledTimes(2);
});

test('a change of item or meta while visible reports nothing more', () => {
  const view = render(<Dialog planableId={4} meta={{ total: 3 }} />);
  // New values do run the effect again here, since both are among its dependencies; the flag alone
  // stops a second report.
  view.rerender(<Dialog planableId={5} meta={{ total: 4 }} />);
  expect(reportMock).toHaveBeenCalledTimes(1);
});

test('defaults: shown, no item, no meta key; a hidden dialog reports nothing', () => {
  // The first render leaves the flag unset, so showing the dialog later still counts as a new
  // period.
  const view = render(<Dialog visible={false} />);
  expect(reportMock).not.toHaveBeenCalled();
  view.rerender(<Dialog action="kept" />);
  expect(reportMock).toHaveBeenCalledWith('occurrence-conflicts', 'kept', { planableId: null });
});
