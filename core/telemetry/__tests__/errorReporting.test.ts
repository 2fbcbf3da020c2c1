import { scrubBreadcrumb, scrubEvent } from '../scrub';

function loadWith(dsn: string, init: jest.Mock = jest.fn()) {
  jest.resetModules();
  const library = {
    init,
    mobileReplayIntegration: () => ({ name: 'MobileReplay' }),
    captureException: jest.fn(() => 'event-id'),
    wrap: jest.fn(
      () =>
        function Wrapped() {
          return null;
        }
    ),
  };
  jest.doMock('@/core/config/appConfig', () => ({ serviceKeys: { SENTRY_DSN: dsn } }));
  jest.doMock('@sentry/react-native', () => library);
  const module = require('../errorReporting') as typeof import('../errorReporting');
  return { init, library, initSentry: module.initSentry, Sentry: module.Sentry };
}

function Root() {
  return null;
}

describe('initSentry', () => {
  it('stays off without a DSN', () => {
    const { init, initSentry } = loadWith('');
    initSentry();
    expect(init).not.toHaveBeenCalled();
  });

  it('starts with the scrubber in front of every report', () => {
    const { init, initSentry } = loadWith(
      'https://0123456789abcdef0123456789abcdef@o1.ingest.us.example.test/1'
    );
    initSentry();
    expect(init).toHaveBeenCalledTimes(1);
    const options = init.mock.calls[0][0];
    // The module registry was reset, so compare by behaviour rather than identity.
    expect(options.beforeSend({ extra: { token: 't' } })).toEqual(
      scrubEvent({ extra: { token: 't' } } as never)
    );
    expect(options.beforeBreadcrumb({ message: 'otp=123456' })).toEqual(
      scrubBreadcrumb({ message: 'otp=123456' })
    );
    expect(options.replaysSessionSampleRate).toBe(0);
    // Tests are no production build: staging, with a tenth of error replays.
    expect(options.environment).toBe('staging');
    expect(options.replaysOnErrorSampleRate).toBe(0.1);
  });

  it('never throws when the library fails to start', () => {
    const failing = jest.fn(() => {
      throw new Error('native part missing');
    });
    const { initSentry } = loadWith('https://key@host.test/1', failing);
    expect(() => initSentry()).not.toThrow();
    expect(failing).toHaveBeenCalled();
  });
});

describe('Sentry', () => {
  it('hands the root component on unwrapped while reporting is off', () => {
    const { library, initSentry, Sentry } = loadWith('');
    initSentry();
    expect(Sentry.wrap(Root)).toBe(Root);
    expect(library.wrap).not.toHaveBeenCalled();
  });

  it('wraps the root component once reporting has started', () => {
    const { library, initSentry, Sentry } = loadWith('https://key@host.test/1');
    initSentry();
    const wrapped = Sentry.wrap(Root);
    expect(library.wrap).toHaveBeenCalledWith(Root);
    expect(wrapped).not.toBe(Root);
  });

  it('passes a report to the library with its context', () => {
    const { library, Sentry } = loadWith('');
    const error = new Error('boom');
    expect(Sentry.captureException(error, { tags: { hook: 'useThing' } })).toBe('event-id');
    expect(library.captureException).toHaveBeenCalledWith(error, { tags: { hook: 'useThing' } });
  });
});
