import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BOOT_LOADING_LABEL } from '@/ui/skeletons';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

test('the boot skeleton holds the place until the screen arrives, then the screen gets its props', async () => {
  let arrive: (component: typeof Greeting) => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve) => {
        arrive = resolve;
      }),
  );
  const Screen = lazyScreen(load);
  render(<Screen name="Ada" />);
  expect(screen.getByLabelText(BOOT_LOADING_LABEL)).toBeTruthy();
  expect(screen.queryByText('Hello Ada')).toBeNull();

  await act(async () => arrive(Greeting));
  expect(screen.getByText('Hello Ada')).toBeTruthy();
  expect(screen.queryByLabelText(BOOT_LOADING_LABEL)).toBeNull();
});

test('a screen whose code is in draws in the first render, and stays mounted when asked again', () => {
  const load = jest.fn(() => new Promise<typeof Greeting>(() => undefined));
  let ready: typeof Greeting | null = Greeting;
  const Screen = lazyScreen(load, () => ready);
  const view = render(<Screen name="Ada" />);
  expect(screen.getByText('Hello Ada')).toBeTruthy();
  expect(screen.queryByLabelText(BOOT_LOADING_LABEL)).toBeNull();
  expect(load).not.toHaveBeenCalled();
  // The way a mount took stays its way: the screen is not thrown away for the other one.
  ready = null;
  view.rerender(<Screen name="Grace" />);
  expect(screen.getByText('Hello Grace')).toBeTruthy();
  expect(load).not.toHaveBeenCalled();
});

// The chunk holds every signed-in screen with the prompt cluster, its dialogs and the editing code;
// requiring it cold on a busy test machine takes seconds, which is not what this test is about.
const CHUNK_LOAD_MS = 30_000;

test(
  'a signed-in route file draws its screen once the chunk is in',
  async () => {
    const SettingsRoute = (
      require('@/routes/(app)/settings') as { default: () => React.JSX.Element }
    ).default;
    render(<SettingsRoute />);
    expect(
      await screen.findByTestId('settings-screen', {}, { timeout: CHUNK_LOAD_MS }),
    ).toBeTruthy();
  },
  CHUNK_LOAD_MS + 5000,
);
