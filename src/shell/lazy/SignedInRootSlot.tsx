import { lazy, Suspense } from 'react';

import type { SignedInRootProps } from '@/shell/signedIn/SignedInRoot';

import { importSignedInScreens } from './signedInScreens';

const SignedInRoot = lazy(() =>
  importSignedInScreens().then((signedIn) => ({ default: signedIn.SignedInRoot })),
);

/** Mounts the signed-in user's root work once its chunk is there; it draws nothing meanwhile. */
export function SignedInRootSlot(props: SignedInRootProps) {
  return (
    <Suspense fallback={null}>
      <SignedInRoot {...props} />
    </Suspense>
  );
}
