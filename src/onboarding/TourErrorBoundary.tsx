import { Component } from 'react';
import type { ReactNode } from 'react';

import { TOUR_SEEN_ID, useGuideStore } from './useGuideStore';
import { useTourStore } from './useTourStore';

interface State {
  failed: boolean;
}

/**
 * Holds content that exists only for the tour. A fault in it must cost the tour, never the
 * calendar underneath: the tour is left and marked seen, and this place stays empty until it is mounted again.
 */
export class TourErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.error('[tour] render failed — leaving the tour', error);
    // A tour that cannot draw itself would fail again at the next start: count it as seen.
    useTourStore.getState().exit(null);
    useGuideStore.getState().markSeen(TOUR_SEEN_ID);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
