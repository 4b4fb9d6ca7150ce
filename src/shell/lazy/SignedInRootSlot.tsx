import { lazy, Suspense, useState } from 'react';

import type { SignedInRootProps } from '@/shell/signedIn/SignedInRoot';

import { importSignedInScreens, signedInScreensLoaded } from './signedInScreens';

const SignedInRoot = lazy(() =>
  importSignedInScreens().then((signedIn) => ({ default: signedIn.SignedInRoot })),
);

/** Mounts the signed-in user's root work once its chunk is there; it draws nothing meanwhile. */
export function SignedInRootSlot(props: SignedInRootProps) {
  // Once the chunk is in, the work starts in this render rather than after a suspended one;
  // chosen once per mount, since switching ways later would mount the work again.
  const [loaded] = useState(signedInScreensLoaded);
  if (loaded) return <loaded.SignedInRoot {...props} />;
  return (
    <Suspense fallback={null}>
      <SignedInRoot {...props} />
    </Suspense>
  );
}
