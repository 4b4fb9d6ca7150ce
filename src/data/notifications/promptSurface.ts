/** Replaces the current route; the root layout hands in the router. */
export interface HomeNavigator {
  replace: (href: '/') => void;
}

let mountedSurfaces = 0;
let navigator: HomeNavigator | null = null;

/** Counts one mounted prompt input; the returned function uncounts it, once. */
export function registerPromptSurface(): () => void {
  mountedSurfaces += 1;
  let registered = true;
  return () => {
    if (!registered) return;
    registered = false;
    mountedSurfaces -= 1;
  };
}

export function isPromptSurfaceMounted(): boolean {
  return mountedSurfaces > 0;
}

/** Null forgets the navigator, but only the one given, so a newer one is not dropped. */
export function setHomeNavigator(next: HomeNavigator | null, previous?: HomeNavigator): void {
  if (next === null && previous !== undefined && navigator !== previous) return;
  navigator = next;
}

/**
 * Without a prompt input on screen, goes to the start route, which leads a signed-in user to the
 * home screen and its prompt input. A failed navigation is ignored.
 */
export function ensurePromptSurface(): void {
  if (isPromptSurfaceMounted()) return;
  try {
    navigator?.replace('/');
  } catch {
    // The parked text waits for the next prompt input that mounts.
  }
}
