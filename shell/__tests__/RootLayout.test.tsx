/*
 * Checks how RootLayout moves from the splash to the app, using a fake app whose start-up steps
 * finish only when a test says so. Each test renders the layout, resolves the mocked loadApp, then
 * settles steps and advances fake timers to see whether the splash is still there. The fake and
 * the load promise are made anew before each test. The last block works differently: it loads the
 * module again from an empty registry to watch what happens on import.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { create } from 'zustand';

import { Sentry } from '@/core/telemetry/errorReporting';
import { expectConsole } from '@/jest/console';
import { TurnstileWidget } from '@/shell/botcheck';
import { loadApp, type App } from '@/shell/loadApp';
import { RootLayout } from '@/shell/RootLayout';

// Jest's Babel transform lifts this above the imports, so RootLayout receives the mocked loadApp
// too, and beforeEach can decide what it returns.
jest.mock('@/shell/loadApp');
// Insets at once, as on a device once they are known.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default
);

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };

/**
 * Hands out a promise together with the functions that end it, so a test can hold a step open and
 * check the screen meanwhile.
 */
function deferred<T>(): Deferred<T> {
  // A promise runs its executor at once, so both variables are set before the return. The
  // exclamation mark tells TypeScript so, as it cannot see that itself.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The loaded app as the root layout sees it, each start-up step held until the test lets it go. */
function fakeApp() {
  // The exchange is the one step missing from STEPS below, because it starts only when the bot
  // check yields a token.
  const steps = {
    fonts: deferred<void>(),
    update: deferred<void>(),
    storedToken: deferred<boolean>(),
    exchange: deferred<string | null>(),
  };
  // A real store, since RootLayout calls both getState and subscribe on it. It starts as loading,
  // so the session holds the splash until a test sets the flag to false.
  const session = create(() => ({ isLoading: true }));
  // One list for both events, so that their order can be compared. The tree adds an entry on each
  // render, which is why the test reads just the first two.
  const calls: string[] = [];
  const app = {
    startAppServices: jest.fn(() => calls.push('services')),
    loadFonts: jest.fn(() => steps.fonts.promise),
    checkAndApplyUpdate: jest.fn(() => steps.update.promise),
    loadStoredMerchantFinderToken: jest.fn(() => steps.storedToken.promise),
    verifyAndStoreTurnstileToken: jest.fn(() => steps.exchange.promise),
    useStore: session,
    AppTree: function FakeAppTree() {
      calls.push('tree');
      return <Text testID="app-tree">app</Text>;
    },
    screenNamed: () => null,
  };
  return { app, steps, session, calls };
}

type Fake = ReturnType<typeof fakeApp>;

let fake: Fake;
let appLoad: Deferred<App>;

// Fake timers have to be in place before a test renders, as RootLayout sets its minimum-time and
// font timers on mount.
beforeEach(() => {
  jest.useFakeTimers();
  fake = fakeApp();
  appLoad = deferred<App>();
  // Returns the same promise on each call, not just the first: RootLayout calls loadApp again when
  // the bot check completes, and by then the promise has resolved.
  jest.mocked(loadApp).mockReturnValue(appLoad.promise);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The query form gives null instead of throwing, so one helper serves the checks for presence and
 * for absence.
 */
const splash = () => screen.queryByTestId('splash-overlay');

/** Lets time pass in short steps, each drawn, as a device's frames would. */
async function advance(ms: number) {
  // The last step is cut to what is left: 999 ms is 19 steps of 50 and one of 49. Each step has
  // its own act, so a timer set by an effect in one step can run in the next.
  for (let passed = 0; passed < ms; passed += 50) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(50, ms - passed));
    });
  }
}

async function settle<T>(step: Deferred<T>, value: T) {
  // The async act lets the promise's callbacks and the state updates they cause finish before the
  // test looks at the screen.
  await act(async () => {
    step.resolve(value);
  });
}

async function loadTheApp() {
  // The cast goes through unknown because the fake has only some of the real app's members, with
  // mocks in their place.
  await settle(appLoad, fake.app as unknown as App);
}

/** The steps the splash waits for once the app has loaded, each let go with a good outcome. */
const STEPS = {
  'the fonts': (f: Fake) => settle(f.steps.fonts, undefined),
  'the update check': (f: Fake) => settle(f.steps.update, undefined),
  'the stored finder token': (f: Fake) => settle(f.steps.storedToken, true),
  'the session restore': (f: Fake) => act(async () => f.session.setState({ isLoading: false })),
};
type StepName = keyof typeof STEPS;

/** Lets every step the splash waits for finish, the bot check with a stored token. */
async function finishStartup() {
  // Loading comes first because RootLayout calls the other steps only once the app is there. They
  // are then awaited one at a time, so that the act calls do not overlap.
  await loadTheApp();
  for (const finish of Object.values(STEPS)) await finish(fake);
}

describe('the first frame', () => {
  it('is the splash alone: the app is asked for only after it, and nothing of the app is drawn yet', () => {
    render(<RootLayout />);
    expect(splash()).toBeTruthy();
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(screen.queryByTestId('app-tree')).toBeNull();
    // The effects have already run when render returns, so the request is made, but its promise is
    // still pending and no service has started.
    expect(loadApp).toHaveBeenCalledTimes(1);
    expect(fake.app.startAppServices).not.toHaveBeenCalled();
  });

  it('starts the app services once the app has loaded, before its tree is drawn', async () => {
    render(<RootLayout />);
    await loadTheApp();
    expect(screen.getByTestId('app-tree')).toBeTruthy();
    expect(fake.calls.slice(0, 2)).toEqual(['services', 'tree']);
    expect(fake.app.loadFonts).toHaveBeenCalledTimes(1);
    expect(fake.app.checkAndApplyUpdate).toHaveBeenCalledTimes(1);
    expect(fake.app.loadStoredMerchantFinderToken).toHaveBeenCalledTimes(1);
    // The app's tree is drawn under the splash, which stays on top.
    expect(splash()).toBeTruthy();
  });
});

describe('the splash', () => {
  // Jest runs animations at once; the browser suite times the 500 ms fade.
  it('stays for 1000 ms from the mount when everything is ready at once, then goes', async () => {
    render(<RootLayout />);
    await finishStartup();
    // Stops 1 ms short of the minimum. The next advance adds that 1 ms and leaves 600 ms for the
    // fade.
    await advance(999);
    expect(splash()).toBeTruthy();
    await advance(1 + 600);
    expect(splash()).toBeNull();
    expect(screen.getByTestId('app-tree')).toBeTruthy();
  });

  it.each(Object.keys(STEPS) as StepName[])(
    'waits for %s, however long the rest have been ready',
    async (held) => {
      render(<RootLayout />);
      await loadTheApp();
      for (const [name, finish] of Object.entries(STEPS)) if (name !== held) await finish(fake);
      // Three seconds is past the 1000 ms minimum yet short of the 6000 ms font limit. Beyond that
      // limit the held fonts case would let the splash go by itself.
      await advance(3000);
      expect(splash()).toBeTruthy();
      await STEPS[held](fake);
      await advance(600);
      expect(splash()).toBeNull();
    }
  );

  it('gives way to a font that never loads after 6 s', async () => {
    render(<RootLayout />);
    await loadTheApp();
    await settle(fake.steps.update, undefined);
    await settle(fake.steps.storedToken, true);
    await act(async () => fake.session.setState({ isLoading: false }));
    // The font limit counts from the mount, not from the load. 5900 ms falls just short of it, and
    // the next 100 ms reach 6000.
    await advance(5900);
    expect(splash()).toBeTruthy();
    await advance(100 + 600);
    expect(splash()).toBeNull();
  });

  it('without a stored finder token shows the bot check, and waits for the exchange of its token', async () => {
    render(<RootLayout />);
    await loadTheApp();
    await settle(fake.steps.fonts, undefined);
    await settle(fake.steps.update, undefined);
    await act(async () => fake.session.setState({ isLoading: false }));
    // While the lookup is pending the answer is unknown, so the check must not appear yet; the
    // false that follows brings it up.
    expect(screen.queryByTestId('splash-bot-check')).toBeNull();
    await settle(fake.steps.storedToken, false);
    expect(screen.getByTestId('splash-bot-check')).toBeTruthy();

    await act(async () => {
      // Calls the widget's own prop, so the result takes the path a solved check would, without
      // the real widget.
      screen.UNSAFE_getByType(TurnstileWidget).props.onSuccess('turnstile-token');
    });
    expect(fake.app.verifyAndStoreTurnstileToken).toHaveBeenCalledWith('turnstile-token');
    await advance(3000);
    expect(splash()).toBeTruthy();
    // RootLayout waits for the exchange to finish but ignores its result, so null ends the wait as
    // a token would.
    await settle(fake.steps.exchange, null);
    await advance(600);
    expect(splash()).toBeNull();
  });

  it.each([
    ['an error', 'onError'],
    ['an expiry', 'onExpire'],
  ])('ends the bot check on %s of the widget, without an exchange', async (_, handler) => {
    render(<RootLayout />);
    await loadTheApp();
    await settle(fake.steps.fonts, undefined);
    await settle(fake.steps.update, undefined);
    await act(async () => fake.session.setState({ isLoading: false }));
    await settle(fake.steps.storedToken, false);
    await act(async () => {
      // No token is passed, so RootLayout skips the exchange and marks the check as done straight
      // away.
      screen.UNSAFE_getByType(TurnstileWidget).props[handler]();
    });
    await advance(1000 + 600);
    expect(splash()).toBeNull();
    expect(fake.app.verifyAndStoreTurnstileToken).not.toHaveBeenCalled();
  });
});

/**
 * Takes the place of the router's error screen. It is a class because React offers
 * getDerivedStateFromError only to class components.
 */
class Boundary extends Component<{ children: ReactNode }, { error: unknown }> {
  state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  render() {
    return this.state.error ? <Text testID="error-screen">error</Text> : this.props.children;
  }
}

describe('an app that fails to load', () => {
  it('is reported, and gives the error screen rather than a splash that never ends', async () => {
    // React names the error the boundary caught.
    expectConsole('error', /chunk failed/);
    const captureException = jest.spyOn(Sentry, 'captureException');
    render(
      <Boundary>
        <RootLayout />
      </Boundary>
    );
    const failure = new Error('chunk failed');
    // The rejection is reported first and then kept in state, and the next render throws it, which
    // is how a failed promise reaches the boundary.
    await act(async () => appLoad.reject(failure));
    expect(captureException).toHaveBeenCalledWith(failure, {
      extra: { description: 'App load failed' },
    });
    expect(screen.getByTestId('error-screen')).toBeTruthy();
  });
});

describe('error reporting', () => {
  it('starts when the root layout is loaded, before it is drawn or the app is asked for', () => {
    // Empties the module registry so that the require below runs RootLayout's top-level code
    // again; the import at the top has already run it once.
    jest.resetModules();
    // Fetched after the reset, because a mock taken before it would be a different instance from
    // the one the reloaded layout uses. The same holds for the loader below.
    const library = jest.requireMock<typeof import('@sentry/react-native')>('@sentry/react-native');
    jest.mocked(library.init).mockClear();
    // Unlike jest.mock, doMock is not lifted, so it applies to the requires after it. The real
    // configuration is kept except for the one key.
    jest.doMock('@/core/config/appConfig', () => ({
      ...jest.requireActual('@/core/config/appConfig'),
      serviceKeys: {
        ...jest.requireActual('@/core/config/appConfig').serviceKeys,
        SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@o1.ingest.us.example.test/1',
      },
    }));
    const loader = require('@/shell/loadApp') as typeof import('@/shell/loadApp');
    jest.mocked(loader.loadApp).mockClear();
    // The result is not used: loading the module is the action under test, and nothing is
    // rendered.
    require('@/shell/RootLayout');
    expect(library.init).toHaveBeenCalledTimes(1);
    expect(loader.loadApp).not.toHaveBeenCalled();
  });
});
