import { Storage, StatsigClientExpo, type StatsigOptions, type StatsigUser } from '@statsig/expo-bindings';

import { COMPANY_NAME } from '@/core/config/appConstants';
import { serviceKeys } from '@/core/config/appConfig';
import { Sentry } from '@/core/telemetry/errorReporting';

import { APP_ENVIRONMENT, getEnvironmentTier } from './environmentTier';

/**
 * The longest start-up waits for the flag client. After it the screens are drawn with whatever
 * the client holds (its cache, or every gate's default) and pick up late values when they come.
 */
export const FLAG_START_TIMEOUT_MS = 6_000;
const NETWORK_TIMEOUT_MS = 5_000;

type FlagSettings = { clientKey: string; apiUrl: string };

const defaultSettings = (): FlagSettings => ({
  clientKey: serviceKeys.STATSIG_CLIENT_KEY,
  apiUrl: serviceKeys.STATSIG_API_URL.replace(/\/+$/, ''),
});

export function flagUser(anonymId: string): StatsigUser {
  return { userID: anonymId, customIDs: { companyId: COMPANY_NAME } };
}

export function createFlagClient(
  anonymId: string,
  settings: FlagSettings = defaultSettings()
): StatsigClientExpo {
  const tier = getEnvironmentTier(APP_ENVIRONMENT);
  const keyless = !settings.clientKey;
  const options: StatsigOptions = {
    environment: tier ? { tier } : undefined,
    // Without a key the SDK can send nothing; it is fed the values instead (loadWithoutKey).
    loggingEnabled: keyless ? 'disabled' : undefined,
    networkConfig: {
      api: settings.apiUrl,
      // The SDK's own error reports stay on the configured host too.
      sdkExceptionUrl: `${settings.apiUrl}/sdk_exception`,
      networkTimeoutMs: NETWORK_TIMEOUT_MS,
      preventAllNetworkTraffic: keyless,
    },
  };
  return new StatsigClientExpo(settings.clientKey, flagUser(anonymId), options);
}

/**
 * Without a client key (local runs, tests) the SDK sends nothing, so the evaluations are fetched
 * here from the configured host (the sandbox) in the SDK's own protocol and handed to the client.
 * The client is ready at once with what it holds; the fetched values replace that when they come.
 */
async function loadWithoutKey(client: StatsigClientExpo, apiUrl: string) {
  // The SDK's storage on a phone is read ahead; it must be in before the client is used directly.
  if (!Storage.isReady()) await Storage.isReadyResolver();
  client.initializeSync({ disableBackgroundCacheRefresh: true });
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), NETWORK_TIMEOUT_MS);
  try {
    const user = client.getContext().user;
    const response = await fetch(`${apiUrl}/initialize`, {
      method: 'POST',
      body: JSON.stringify({ user, hash: 'none' }),
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(`flag values: HTTP ${response.status}`);
    const text = await response.text();
    JSON.parse(text); // an unreadable answer is a failure, not an empty set of values
    client.dataAdapter.setData(text);
    client.updateUserSync(user, { disableBackgroundCacheRefresh: true });
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Starts the client. Resolves once it has its values, or failed (the gates then read their
 * defaults), or after FLAG_START_TIMEOUT_MS; it never rejects.
 */
export async function startFlagClient(
  client: StatsigClientExpo,
  settings: FlagSettings = defaultSettings(),
  timeoutMs = FLAG_START_TIMEOUT_MS
): Promise<void> {
  const start = settings.clientKey
    ? client.initializeAsync({ timeoutMs })
    : loadWithoutKey(client, settings.apiUrl);
  const started = start.then(
    () => undefined,
    (error: unknown) => {
      Sentry.captureException(error, { tags: { hook: 'startFlagClient' } });
    }
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, timeoutMs);
  });
  await Promise.race([started, timedOut]);
  clearTimeout(timer);
}
