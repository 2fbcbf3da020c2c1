import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { create, type ReactTestRenderer } from 'react-test-renderer';

import { loadApp, provideApp, routeScreen, type App } from '@/shell/loadApp';

// The app module as far as route files see it: its screens by name. Loaded lazily by `loadApp`.
const screens = {
  Landing: ({ hint }: { hint?: string }) => <Text>landing {hint}</Text>,
  Login: () => <Text>login</Text>,
};
const load = jest.fn(
  async () => ({ screenNamed: (name: keyof typeof screens) => screens[name] }) as unknown as App
);
provideApp(load);

// First in the file: the loader has loaded nothing yet.
describe('a route drawn before the app has loaded', () => {
  it('waits for the app rather than failing', async () => {
    const Waiting = routeScreen('Login');
    // Nothing has asked for the app yet: the route's own draw does, and shows its screen once loaded.
    let drawn: ReactTestRenderer | undefined;
    await act(async () => {
      drawn = create(
        <Suspense fallback={<Text>waiting</Text>}>
          <Waiting />
        </Suspense>
      );
    });
    expect(drawn!.root.findByType(Text).props.children).toBe('login');
  });
});

describe('route files', () => {
  it('draw the screen they name, with the props the router gives them', async () => {
    await loadApp();
    const Route = routeScreen('Landing') as (props: { hint: string }) => React.ReactNode;
    render(<Route hint="shown" />);
    expect(screen.getByText('landing shown')).toBeTruthy();
  });

  it('each take their own screen', async () => {
    await loadApp();
    const Login = routeScreen('Login');
    render(<Login />);
    expect(screen.getByText('login')).toBeTruthy();
  });

  it('load the app once, whoever asks first', async () => {
    const [first, second] = await Promise.all([loadApp(), loadApp()]);
    expect(first).toBe(second);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
