import { lazy, Suspense, useState } from 'react';
import type { ComponentType } from 'react';

import { AppBootSkeleton } from '@/ui/skeletons';
import { useIsMobile } from '@/ui/theme';

/**
 * A route screen whose code arrives in a chunk of its own. Until it is there the boot skeleton
 * stays on screen, so the visitor never sees an empty page between the boot and the screen.
 * `ready` hands over the screen when its code is already loaded, so it draws at once.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  ready: () => ComponentType<Props> | null = () => null,
): ComponentType<Props> {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: Props) {
    // Chosen once per mount: switching between the two ways later would mount the screen again.
    const [Loaded] = useState(ready);
    if (Loaded !== null) return <Loaded {...props} />;
    return (
      <Suspense fallback={<BootFallback />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

function BootFallback() {
  const isMobile = useIsMobile();
  return <AppBootSkeleton isMobile={isMobile} />;
}
