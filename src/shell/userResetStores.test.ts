// Every zustand store the app creates is recorded with the file that made it, so these tests see
// all stores, including ones added later, rather than a list kept by hand.
import type * as Zustand from 'zustand';

import type * as SignedInScreensSource from '@/shell/lazy/signedInScreens';
import type * as UserReset from '@/shell/userReset';

interface MadeStore {
  file: string;
  store: Zustand.StoreApi<object>;
  initial: Record<string, unknown>;
}

const mockMade: MadeStore[] = [];
type MockInit = Zustand.StateCreator<object>;

jest.mock('zustand', () => {
  const actual = jest.requireActual<typeof Zustand>('zustand');
  const makerFile = (): string => {
    const frames = new Error().stack?.split('\n') ?? [];
    for (const frame of frames) {
      const file = /\/src\/([^:()]+\.tsx?):/.exec(frame)?.[1];
      if (file && !file.endsWith('.test.ts')) return file;
    }
    return '?';
  };
  const record = (file: string, hook: Zustand.StoreApi<object>) => {
    mockMade.push({ file, store: hook, initial: { ...hook.getState() } });
    return hook;
  };
  // `create<T>()(init)` and `create(init)` are both in use.
  const create = (init?: MockInit) => {
    const file = makerFile();
    if (init === undefined) return (later: MockInit) => record(file, actual.create(later));
    return record(file, actual.create(init));
  };
  return { ...actual, create };
});

// Held for the device, not for whoever is signed in: the look, the language, the layout, the
// platform's permission answer and the per-process caches that key their entries by user.
const DEVICE_WIDE = [
  'ui/theme/useThemeStore.ts',
  'ui/i18n/useLanguageStore.ts',
  'wide/useSidebarStore.ts',
  'data/stores/useMobileViewStore.ts',
  'data/notifications/useNotificationPermissionStore.ts',
];

// What is on screen rather than whose it is: the shown week, the dialog kinds' renderers, the
// prompt's measured frame, the lists' layout and which create form is open.
const VIEW_FIELDS = [
  'data/stores/useCalendarStore.ts currentWeekStart',
  'dialogs/usePendingDialogStore.ts renderers',
  'onboarding/usePromptClusterStore.ts frame',
  'lists/useEntityViewStore.ts view',
  'prompt/stores/useCreateModalStore.ts kind',
];

const SIGN_IN_PAGE_ROUTES = [
  '_layout',
  'index',
  'signin',
  'signup',
  'privacy',
  'terms',
  'reset-password',
  'auth/callback',
  '+not-found',
];

const MARK = 'left-by-user-a';

/** Overwrites every record a store holds with a value that names user A; flags are left alone. */
function leaveMarks(made: MadeStore): void {
  const marked: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(made.initial)) {
    if (typeof value === 'function' || typeof value === 'boolean') continue;
    if (Array.isArray(value)) marked[field] = [MARK];
    else if (typeof value === 'string') marked[field] = MARK;
    else if (typeof value === 'number') continue;
    else marked[field] = { owner: MARK };
  }
  made.store.setState(marked);
}

function storesHoldingMarks(): string[] {
  return mockMade
    .filter((made) => !DEVICE_WIDE.includes(made.file))
    .flatMap((made) =>
      Object.entries(made.store.getState())
        .filter(([, value]) => typeof value !== 'function' && JSON.stringify(value)?.includes(MARK))
        .map(([field]) => `${made.file} ${field}`),
    )
    .filter((field) => !VIEW_FIELDS.includes(field));
}

beforeEach(() => {
  mockMade.length = 0;
  jest.resetModules();
});

test('the sign-in page makes only the device-wide stores and the toasts', () => {
  for (const route of SIGN_IN_PAGE_ROUTES) require(`@/routes/${route}`);

  const files = [...new Set(mockMade.map((made) => made.file))].sort();
  expect(files).toEqual([
    'ui/i18n/useLanguageStore.ts',
    'ui/theme/useThemeStore.ts',
    'ui/toasts/createToastStore.ts',
    'wide/useSidebarStore.ts',
  ]);
});

test.each([
  ['signs out', null],
  ['hands the device to another user', 'user-b'],
])(
  'signed out, then user A, whose screens then load, leaves nothing in any store once A %s',
  async (_label, next) => {
    const { syncStoresToUser } = require('@/shell/userReset') as typeof UserReset;
    const { importSignedInScreens } =
      require('@/shell/lazy/signedInScreens') as typeof SignedInScreensSource;
    syncStoresToUser(null);
    syncStoresToUser('user-a');
    await importSignedInScreens();
    expect(mockMade.length).toBeGreaterThan(15);
    mockMade.forEach(leaveMarks);
    expect(storesHoldingMarks().length).toBeGreaterThan(15);

    syncStoresToUser(next);

    expect(storesHoldingMarks()).toEqual([]);
  },
);
