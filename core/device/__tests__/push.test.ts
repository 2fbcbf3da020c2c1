import type * as SentryModule from '@sentry/react-native';
import type * as ReactNative from 'react-native';

const mockMutate = jest.fn(async (_options: { variables: { input: Record<string, string> } }) => ({
  data: {},
}));
const mutate = mockMutate;
jest.mock('@/core/api/client', () => ({ apolloClient: { mutate: (options: never) => mockMutate(options) } }));

type Fake = ReturnType<typeof fakeNotifications>;

function fakeNotifications() {
  return {
    IosAuthorizationStatus: { AUTHORIZED: 2, PROVISIONAL: 3 },
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-token' })),
    addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
    addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    clearLastNotificationResponseAsync: jest.fn(async () => undefined),
  };
}

let capture: jest.Mock;
let permission: jest.Mock;

/**
 * Loads the wrapper on a device of that Android version, with (or without) the push service's
 * native part. The registry is fresh, so the report and permission mocks are taken from it.
 */
function loadPush(notifications: Fake | null, { version = 34, runtimeAnswer = 'granted' } = {}) {
  jest.resetModules();
  jest.doMock('expo', () => ({ requireOptionalNativeModule: () => (notifications ? {} : null) }));
  jest.doMock('expo-notifications', () => {
    if (!notifications) throw new Error('Cannot find native module ExpoPushTokenManager');
    return notifications;
  });
  const { PermissionsAndroid, Platform } = require('react-native') as typeof ReactNative;
  Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
  permission = jest.fn(async () => runtimeAnswer);
  PermissionsAndroid.request = permission as never;
  capture = jest.mocked((require('@sentry/react-native') as typeof SentryModule).captureException);
  return require('../push') as typeof import('../push');
}

beforeEach(() => mutate.mockClear());

describe('without the native push service', () => {
  it('does nothing, reports nothing and never throws', async () => {
    const push = loadPush(null);
    await expect(push.registerPushNotifications()).resolves.toBeUndefined();
    await expect(push.unregisterPushNotifications()).resolves.toBeUndefined();
    const stopRefresh = push.setupTokenRefreshListener(jest.fn());
    const stopOpened = push.setupNotificationOpenedAppListener(jest.fn());
    expect(() => {
      stopRefresh();
      stopOpened();
    }).not.toThrow();
    await expect(push.getInitialNotification()).resolves.toBeNull();
    expect(permission).not.toHaveBeenCalled();
    expect(mutate).not.toHaveBeenCalled();
    expect(capture).not.toHaveBeenCalled();
  });
});

describe('registerPushNotifications', () => {
  it.each([
    ['Android 12 asks only the push service', 32, 'granted', { granted: true }, 1],
    ['Android 13 asks at run time first', 33, 'granted', { granted: true }, 1],
    ['a refused run-time permission stops early', 33, 'denied', { granted: true }, 0],
    ['a provisional answer counts as granted', 32, 'granted', { granted: false, ios: { status: 3 } }, 1],
    ['a denied push permission stops', 32, 'granted', { granted: false, status: 'denied' }, 0],
  ])('%s', async (_, version, runtimeAnswer, pushAnswer, registrations) => {
    const notifications = fakeNotifications();
    notifications.requestPermissionsAsync.mockResolvedValue(pushAnswer as never);
    await loadPush(notifications, { version, runtimeAnswer }).registerPushNotifications();

    expect(permission).toHaveBeenCalledTimes(version >= 33 ? 1 : 0);
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(runtimeAnswer === 'granted' ? 1 : 0);
    expect(mutate).toHaveBeenCalledTimes(registrations);
    if (registrations) {
      expect(mutate.mock.calls[0][0].variables).toEqual({
        input: { applicationIdentifier: 'CONSUMER_APP', token: 'fcm-token', platform: 'ANDROID' },
      });
    }
    expect(capture).not.toHaveBeenCalled();
  });

  it.each([
    ['is silent about SERVICE_NOT_AVAILABLE', new Error('java.io.IOException: SERVICE_NOT_AVAILABLE'), 0],
    ['reports any other token failure once', new Error('FIS_AUTH_ERROR'), 1],
  ])('%s', async (_, failure, reports) => {
    const notifications = fakeNotifications();
    notifications.getDevicePushTokenAsync.mockRejectedValue(failure);
    await expect(loadPush(notifications).registerPushNotifications()).resolves.toBeUndefined();
    expect(mutate).not.toHaveBeenCalled();
    expect(capture).toHaveBeenCalledTimes(reports);
  });

  it('reports a failed mutation and resolves', async () => {
    const failure = new Error('Network request failed');
    mutate.mockRejectedValueOnce(failure);
    await expect(loadPush(fakeNotifications()).registerPushNotifications()).resolves.toBeUndefined();
    expect(capture).toHaveBeenCalledWith(failure);
  });
});

describe('unregisterPushNotifications', () => {
  it('sends the current token without asking for permission', async () => {
    const notifications = fakeNotifications();
    await loadPush(notifications).unregisterPushNotifications();
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(mutate.mock.calls[0][0].variables).toEqual({
      input: { applicationIdentifier: 'CONSUMER_APP', token: 'fcm-token' },
    });
  });

  it('sends nothing without a token, and reports a failed read', async () => {
    const notifications = fakeNotifications();
    notifications.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: '' });
    const push = loadPush(notifications);
    await push.unregisterPushNotifications();
    expect(mutate).not.toHaveBeenCalled();

    notifications.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(push.unregisterPushNotifications()).resolves.toBeUndefined();
    expect(capture).toHaveBeenCalledTimes(1);
  });
});

describe('notifications', () => {
  const response = (
    data: Record<string, string>,
    actionIdentifier = 'expo.modules.notifications.actions.DEFAULT'
  ) => ({
    actionIdentifier,
    notification: { request: { identifier: 'n-1', content: { data, title: 'Payment due', body: null } } },
  });

  it('hands on tapped notifications with their data', () => {
    const notifications = fakeNotifications();
    const push = loadPush(notifications);
    const callback = jest.fn();
    push.setupNotificationOpenedAppListener(callback);
    const listener = (
      notifications.addNotificationResponseReceivedListener.mock.calls[0] as unknown[]
    )[0] as (r: unknown) => void;
    listener(response({ deepLink: 'tamsel://loans/7' }));
    listener(response({ deepLink: 'tamsel://x' }, 'dismiss'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith({
      messageId: 'n-1',
      data: { deepLink: 'tamsel://loans/7' },
      notification: { title: 'Payment due', body: undefined },
    });
  });

  it('gives the launching notification once', async () => {
    const notifications = fakeNotifications();
    notifications.getLastNotificationResponseAsync.mockResolvedValueOnce(
      response({ deepLink: 'tamsel://loans/7' }) as never
    );
    const push = loadPush(notifications);
    await expect(push.getInitialNotification()).resolves.toMatchObject({
      data: { deepLink: 'tamsel://loans/7' },
    });
    expect(notifications.clearLastNotificationResponseAsync).toHaveBeenCalled();
    await expect(push.getInitialNotification()).resolves.toBeNull();
  });

  it('reports a failing listener set-up and returns a harmless unsubscribe', () => {
    const notifications = fakeNotifications();
    notifications.addPushTokenListener.mockImplementation(() => {
      throw new Error('emitter missing');
    });
    const stop = loadPush(notifications).setupTokenRefreshListener(jest.fn());
    expect(stop).not.toThrow();
    expect(capture).toHaveBeenCalledTimes(1);
  });
});
