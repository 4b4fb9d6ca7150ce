import { Component } from 'react';
import type { ReactNode } from 'react';

import { useTourStore } from './useTourStore';

interface State {
  failed: boolean;
}

/**
 * Holds content that exists only for the tour. A fault in it must cost the tour, never the
 * calendar underneath: the tour is left and this place stays empty from then on.
 */
export class TourErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(): void {
    console.error('[tour] render failed — leaving the tour');
    useTourStore.getState().abort();
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
