import { useMemo } from 'react';

/** What a pane hands its animated view so that the view carries `testID`. */
export interface PaneTestIDProps {
  testID?: string;
  ref?: (node: unknown) => void;
}

/** The phone's views take their test id as a prop. */
export function usePaneTestID(testID: string | undefined): PaneTestIDProps {
  return useMemo(() => ({ testID }), [testID]);
}
