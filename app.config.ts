import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

/**
 * The addresses of the service and of the outside services, as core/config/appConfig.ts reads
 * them. Unset, each points at the local sandbox: right for development and tests, never for a
 * build that ships.
 */
const SERVICE_ADDRESSES = [
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_GQL_URL',
  'EXPO_PUBLIC_STAGING_GQL_URL',
  'EXPO_PUBLIC_WEB_APP_URL',
  'EXPO_PUBLIC_FULL_TERMS_URL',
  'EXPO_PUBLIC_HELP_CENTER_URL',
  'EXPO_PUBLIC_FINDER_URL',
  'EXPO_PUBLIC_PREQUAL_URL',
  'EXPO_PUBLIC_SUGGEST_PROVIDER_URL',
  'EXPO_PUBLIC_GOOGLE_PLACES_AUTOCOMPLETE_URL',
  'EXPO_PUBLIC_GOOGLE_PLACES_DETAILS_URL',
  'EXPO_PUBLIC_SEGMENT_PROXY_URL',
  'EXPO_PUBLIC_STATSIG_API_URL',
  'EXPO_PUBLIC_TURNSTILE_SCRIPT_URL',
];

/**
 * A preview or production build (the variant its build profile names) is refused while any
 * service address is unset, rather than made to talk to 127.0.0.1. Without a variant (local
 * exports, the tests) and in development builds the sandbox defaults stand.
 */
function refuseReleaseWithoutAddresses(env: NodeJS.ProcessEnv): void {
  const named = env.APP_VARIANT;
  if (!named || named === 'development') return;
  const missing = SERVICE_ADDRESSES.filter((name) => !env[name]?.trim());
  if (missing.length > 0) {
    throw new Error(
      `A ${named} build needs the service's addresses; not set: ${missing.join(', ')}. ` +
        'Unset, they would point at the local sandbox.'
    );
  }
}

/**
 * The link schemes the app opens through the system: the dialler and text messages of contact
 * support, web pages, and the store page of the update prompts. From Android 11 on the system
 * answers "can this be opened?" only for what the app declares it looks for, so without these the
 * links do nothing.
 */
const OPENED_SCHEMES = ['tel', 'sms', 'https', 'market'];

/** Declares each scheme of OPENED_SCHEMES in the manifest's package-visibility queries, once. */
const withOpenedSchemes: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries ??= [];
    const declared = new Set(
      manifest.queries.flatMap((query) =>
        (query.intent ?? []).flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme']))
      )
    );
    const missing = OPENED_SCHEMES.filter((scheme) => !declared.has(scheme));
    if (missing.length > 0) {
      manifest.queries.push({
        intent: missing.map((scheme) => ({
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': scheme } }],
        })),
      });
    }
    return mod;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  const env = process.env;
  refuseReleaseWithoutAddresses(env);

  // "development" builds talk to the local sandbox over plain HTTP; every other variant is HTTPS only.
  const variant = env.APP_VARIANT ?? 'production';
  const isDevelopment = variant === 'development';

  // Over-the-air updates are accepted only when signed: without an update server and the
  // certificate that signs its updates, the app checks for none and runs the code it shipped with.
  const updatesUrl = env.EXPO_UPDATES_URL;
  const updatesCertificate = env.EXPO_UPDATES_CODE_SIGNING_CERTIFICATE;
  const updatesSigned = !!updatesUrl && !!updatesCertificate;

  return withOpenedSchemes({
    ...config,
    name: 'Tamsel',
    slug: 'tamsel-borrower',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'tamsel',
    userInterfaceStyle: 'light',
    platforms: ['android', 'web'],
    android: {
      package: isDevelopment ? 'com.tamsel.borrower.dev' : 'com.tamsel.borrower',
      versionCode: 1,
      allowBackup: false,
      // The push service's project file; without it the device gets no push token.
      ...(env.GOOGLE_SERVICES_FILE ? { googleServicesFile: env.GOOGLE_SERVICES_FILE } : {}),
      // The map service's key for the finder's maps; a build without it cannot draw them.
      ...(env.GOOGLE_MAPS_API_KEY ? { config: { googleMaps: { apiKey: env.GOOGLE_MAPS_API_KEY } } } : {}),
      permissions: [
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.USE_BIOMETRIC',
      ],
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      intentFilters: [
        {
          action: 'VIEW',
          category: ['BROWSABLE', 'DEFAULT'],
          data: [
            { scheme: 'tamsel', host: 'open' },
            { scheme: 'tamsel', host: 'download' },
          ],
        },
      ],
    },
    runtimeVersion: { policy: 'appVersion' },
    updates: updatesSigned
      ? {
          enabled: true,
          url: updatesUrl,
          checkAutomatically: 'NEVER',
          codeSigningCertificate: updatesCertificate,
          codeSigningMetadata: {
            keyid: env.EXPO_UPDATES_CODE_SIGNING_KEY_ID ?? 'main',
            alg: 'rsa-v1_5-sha256',
          },
        }
      : { enabled: false },
    web: {
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      ['expo-router', { root: './routes' }],
      ['expo-build-properties', { android: { usesCleartextTraffic: isDevelopment } }],
      'expo-secure-store',
      'expo-localization',
      'expo-font',
      'expo-splash-screen',
      'expo-notifications',
    ],
    extra: {
      appVariant: variant,
    },
  });
};
