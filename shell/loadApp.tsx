import { use, type ComponentType } from 'react';

import type * as AppModule from './app';
import type { ScreenName } from './screenNames';

/** The shell's start-up and tree, with the screen of each route's name. */
export type App = typeof AppModule & { screenNamed(name: ScreenName): ComponentType<object> };

let provided: (() => Promise<App>) | null = null;
let loading: Promise<App> | null = null;
let loaded: App | null = null;

/**
 * How the app is loaded. The screens sit above every feature, and the shell below them, so the
 * root route layout, which sits above both, hands the shell its loader.
 */
export function provideApp(load: () => Promise<App>): void {
  provided = load;
}

/**
 * Everything the root layout draws after its splash: the services, providers, gates and every
 * screen. It asks for them once its first frame is up; the browser build fetches them as a file of
 * their own, so the first frame waits only for the router and the splash.
 */
export function loadApp(): Promise<App> {
  if (!provided) return Promise.reject(new Error('No app loader was provided'));
  loading ??= provided().then(
    (app) => (loaded = app),
    (error: unknown) => {
      // A later call tries again (the router's error screen offers that).
      loading = null;
      throw error;
    }
  );
  return loading;
}

/**
 * A route file's component: the screen it names, from the loaded app. The root layout draws no
 * route before the app has loaded; should one come first, it waits for the app.
 */
export function routeScreen(name: ScreenName): ComponentType<object> {
  function RouteScreen(props: object) {
    const app = loaded ?? use(loadApp());
    const Screen = app.screenNamed(name);
    return <Screen {...props} />;
  }
  RouteScreen.displayName = `Route(${name})`;
  return RouteScreen;
}
