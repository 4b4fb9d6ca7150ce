/*
 * Checks the theme store without rendering anything: how a saved mode is read, how the system
 * appearance is followed and how a chosen mode is saved. Device storage and the appearance module
 * are stubbed, and the stub keeps the registered listeners so that tests can switch the system
 * themselves. A usual test calls `initialise`, waits with `settle` for the saved mode, then acts
 * and compares `mode` with `resolved`, the theme actually in force.
 */
import { Appearance } from 'react-native';
import type { ColorSchemeName } from 'react-native';

import { deviceStore } from '@/platform/keyValueStore';
import { deferred } from '@/testing/deferred';

import { useThemeStore } from './useThemeStore';

type Scheme = ColorSchemeName | null | undefined;

let system: Scheme = 'light';
let listeners: ((event: { colorScheme: ColorSchemeName }) => void)[] = [];
const remove = jest.fn();

function switchSystem(to: Scheme, reported: ColorSchemeName = 'unspecified'): void {
  system = to;
  // The event deliberately carries a different value: the store must read the current report.
  listeners.forEach((listener) => listener({ colorScheme: reported }));
}

/**
 * Gives pending promise chains five microtask turns to finish. A read or write path with more
 * chained steps than that would need a higher count.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

beforeEach(() => {
  system = 'light';
  listeners = [];
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => system);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    listeners.push(listener);
    return { remove } as unknown as ReturnType<typeof Appearance.addChangeListener>;
  });
  jest.spyOn(deviceStore, 'get').mockResolvedValue(null);
  jest.spyOn(deviceStore, 'set').mockResolvedValue();
  // The store is one module-level object, so without this reset a mode set by one test would leak
  // into the next.
  useThemeStore.setState({ mode: 'system', resolved: 'light' });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the saved mode', () => {
  // Only the three exact words count. A different case, a leading space, JSON quotes, an empty
  // text or null all leave the mode at "system".
  test.each<[string | null, string, string]>([
    ['dark', 'dark', 'dark'],
    ['light', 'light', 'light'],
    ['system', 'system', 'light'],
    ['Dark', 'system', 'light'],
    [' dark', 'system', 'light'],
    ['"dark"', 'system', 'light'],
    ['', 'system', 'light'],
    [null, 'system', 'light'],
  ])('stored %j gives mode %s, theme %s on a light system', async (stored, mode, resolved) => {
    jest.mocked(deviceStore.get).mockResolvedValue(stored);
    useThemeStore.getState().initialise();
    await settle();
    expect(deviceStore.get).toHaveBeenCalledWith('tymba.theme-mode');
    expect(useThemeStore.getState()).toMatchObject({ mode, resolved });
  });

  test('a stored "system" resolves against a dark system', async () => {
    system = 'dark';
    // Starts in a fixed mode, so that reaching "system" and dark can only come from the stored
    // value.
    useThemeStore.setState({ mode: 'light', resolved: 'light' });
    jest.mocked(deviceStore.get).mockResolvedValue('system');
    useThemeStore.getState().initialise();
    await settle();
    expect(useThemeStore.getState()).toMatchObject({ mode: 'system', resolved: 'dark' });
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('storage unavailable'))],
    [
      'throws',
      () => {
        throw new Error('no native module');
      },
    ],
  ])('a read that %s leaves the mode alone and still follows the system', async (_, read) => {
    // The function runs at the moment of the call, so the second row throws synchronously inside
    // `initialise` and the first fails later through its promise.
    jest.mocked(deviceStore.get).mockImplementation(read);
    expect(() => useThemeStore.getState().initialise()).not.toThrow();
    await settle();
    expect(useThemeStore.getState()).toMatchObject({ mode: 'system', resolved: 'light' });
    // Shows that the failed read did not prevent the listener from being registered.
    switchSystem('dark');
    expect(useThemeStore.getState().resolved).toBe('dark');
  });

  test('arriving after setMode, it replaces the mode set in between', async () => {
    const deliver = deferred<string>();
    // The read stays open until `deliver` resolves, which places `setMode` between its start and
    // its answer.
    jest.mocked(deviceStore.get).mockReturnValue(deliver.promise);
    useThemeStore.getState().initialise();
    useThemeStore.getState().setMode('dark');
    deliver.resolve('light');
    await settle();
    expect(useThemeStore.getState()).toMatchObject({ mode: 'light', resolved: 'light' });
  });
});

describe('following the system appearance', () => {
  test.each<[Scheme, string]>([
    ['dark', 'dark'],
    ['light', 'light'],
    ['unspecified', 'light'],
    [null, 'light'],
    [undefined, 'light'],
  ])('in mode "system", a system report of %j gives %s', async (scheme, resolved) => {
    // Starts from the opposite of the expected theme, so a store that never updates fails every
    // row.
    useThemeStore.setState({ resolved: scheme === 'dark' ? 'light' : 'dark' });
    useThemeStore.getState().initialise();
    await settle();
    // The event says "light" even in the dark row, which passes only if the store asks the system
    // again.
    switchSystem(scheme, 'light');
    expect(useThemeStore.getState().resolved).toBe(resolved);
  });

  test.each(['light', 'dark'] as const)('in mode %s, changes are ignored', async (mode) => {
    useThemeStore.getState().initialise();
    await settle();
    useThemeStore.getState().setMode(mode);
    // The system moves to the opposite of the fixed mode, so following it would show up in
    // `resolved`.
    switchSystem(mode === 'light' ? 'dark' : 'light');
    expect(useThemeStore.getState()).toMatchObject({ mode, resolved: mode });
  });

  test('starts before the saved mode has been read, and stops when told to', () => {
    // With a read that never answers, the switch below can only work if listening does not wait
    // for storage.
    jest.mocked(deviceStore.get).mockReturnValue(new Promise(() => {}));
    const stop = useThemeStore.getState().initialise();
    switchSystem('dark');
    expect(useThemeStore.getState().resolved).toBe('dark');
    stop();
    // The listeners share one `remove`, and no other test here calls the returned stop function,
    // so one call is expected.
    expect(remove).toHaveBeenCalledTimes(1);
  });

  test('the first theme is the system one at load time', () => {
    // The first theme is worked out while the module loads, so a separate module registry is
    // needed to load it again under a dark system.
    jest.isolateModules(() => {
      // The fresh module reads the fresh copy of react-native, so that is the one to stub.
      const rn = require('react-native') as { Appearance: typeof Appearance };
      // Stubbed before the store is required; afterwards the initial state would already be fixed.
      jest.spyOn(rn.Appearance, 'getColorScheme').mockReturnValue('dark');
      const fresh = require('./useThemeStore') as { useThemeStore: typeof useThemeStore };
      expect(fresh.useThemeStore.getState()).toMatchObject({ mode: 'system', resolved: 'dark' });
    });
  });
});

describe('setMode', () => {
  test.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'dark'],
  ] as const)('%s is saved on the device and applied at once', (mode, resolved) => {
    // With a dark system, "system" must give dark, while "light" must stay light and so proves
    // that a fixed mode ignores the system.
    system = 'dark';
    // The starting mode differs from the one being set in every row, so the check on `mode` cannot
    // pass without a change.
    useThemeStore.setState({ mode: mode === 'light' ? 'dark' : 'light', resolved: 'light' });
    useThemeStore.getState().setMode(mode);
    expect(deviceStore.set).toHaveBeenCalledWith('tymba.theme-mode', mode);
    expect(useThemeStore.getState()).toMatchObject({ mode, resolved });
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('disk full'))],
    [
      'throws',
      () => {
        throw new Error('no native module');
      },
    ],
  ])('a write that %s still applies the mode', async (_, write) => {
    jest.mocked(deviceStore.set).mockImplementation(write);
    expect(() => useThemeStore.getState().setMode('dark')).not.toThrow();
    // Waits for the rejected write to be delivered, so the state is checked after the failure and
    // not just before it.
    await settle();
    expect(useThemeStore.getState()).toMatchObject({ mode: 'dark', resolved: 'dark' });
  });
});
