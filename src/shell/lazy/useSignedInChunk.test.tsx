/*
 * Drives the boot hook through a chunk promise that each test settles by hand, to check when the
 * routes may show. The mocked loader stores its resolve and reject in arrive and fail, and boot
 * renders the hook with a user and a booting flag that a rerender can change. What the modules
 * remember would leak between tests, so the hook, the renderer and the import function are
 * required again before each one.
 */
import type * as Rntl from '@testing-library/react-native';

import type * as SignedInScreens from '@/shell/signedIn/screens';

import { loadSignedInChunk } from './signedInChunk';
import type * as ScreensModule from './signedInScreens';
import type * as ChunkHook from './useSignedInChunk';

jest.mock('./signedInChunk', () => ({ loadSignedInChunk: jest.fn() }));

type Screens = typeof SignedInScreens;

// Each test starts with the chunk never asked for (the module keeps what it loaded), so each
// takes its own copy of the modules, React and the renderer among them.
let act: typeof Rntl.act;
let renderHook: typeof Rntl.renderHook;
let cleanup: typeof Rntl.cleanup;
let useSignedInChunkAtBoot: typeof ChunkHook.useSignedInChunkAtBoot;
let importSignedInScreens: typeof ScreensModule.importSignedInScreens;
let arrive: (screens: Screens) => void;
let fail: (error: Error) => void;

beforeEach(() => {
  jest.isolateModules(() => {
    ({ act, renderHook, cleanup } = require('@testing-library/react-native/pure'));
    ({ useSignedInChunkAtBoot } = require('./useSignedInChunk'));
    ({ importSignedInScreens } = require('./signedInScreens'));
  });
  jest.mocked(loadSignedInChunk).mockImplementation(
    () =>
      new Promise<Screens>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
});

// The pure entry registers no cleanup of its own, so the tree is unmounted here, by the same copy
// of the renderer that drew it.
afterEach(() => cleanup());

const boot = (userId: string | null, booting: boolean) =>
  renderHook(
    (props: { userId: string | null; booting: boolean }) =>
      useSignedInChunkAtBoot(props.userId, props.booting),
    { initialProps: { userId, booting } },
  );

test('a visitor goes on once the boot is over, and a later sign-in never takes the routes down', () => {
  const view = boot(null, true);
  expect(view.result.current).toBe(false);
  view.rerender({ userId: null, booting: false });
  expect(view.result.current).toBe(true);
  expect(loadSignedInChunk).not.toHaveBeenCalled();
  // The render before this one set shown, so waiting stays false for the new user although no
  // chunk has been asked for.
  view.rerender({ userId: 'u1', booting: false });
  expect(view.result.current).toBe(true);
});

test('a restored session waits for the chunk', async () => {
  const view = boot('u1', false);
  expect(view.result.current).toBe(false);
  await act(async () => arrive({} as Screens));
  expect(view.result.current).toBe(true);
});

test('a chunk that fails to come lets the boot go on, and the next ask fetches it again', async () => {
  const view = boot('u1', false);
  // The hook passes settle for both outcomes, so a rejection ends the wait just as an arrival
  // does.
  await act(async () => fail(new Error('offline')));
  expect(view.result.current).toBe(true);
  expect(loadSignedInChunk).toHaveBeenCalledTimes(1);
  // The rejection put loading back to null, so this call reaches the loader again, synchronously.
  // Its promise is never settled, hence the void.
  void importSignedInScreens();
  expect(loadSignedInChunk).toHaveBeenCalledTimes(2);
});
