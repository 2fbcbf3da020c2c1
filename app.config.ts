import type { ConfigContext, ExpoConfig } from 'expo/config';

// "development" builds talk to the local sandbox over plain HTTP; every other variant is HTTPS only.
const variant = process.env.APP_VARIANT ?? 'production';
const isDevelopment = variant === 'development';

// Over-the-air updates are accepted only when signed: without an update server and the certificate
// that signs its updates, the app checks for none and runs the code it shipped with.
const updatesUrl = process.env.EXPO_UPDATES_URL;
const updatesCertificate = process.env.EXPO_UPDATES_CODE_SIGNING_CERTIFICATE;
const updatesSigned = !!updatesUrl && !!updatesCertificate;

export default ({ config }: ConfigContext): ExpoConfig => ({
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
    ...(process.env.GOOGLE_SERVICES_FILE ? { googleServicesFile: process.env.GOOGLE_SERVICES_FILE } : {}),
    // The map service's key for the finder's maps; a build without it cannot draw them.
    ...(process.env.GOOGLE_MAPS_API_KEY
      ? { config: { googleMaps: { apiKey: process.env.GOOGLE_MAPS_API_KEY } } }
      : {}),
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
          keyid: process.env.EXPO_UPDATES_CODE_SIGNING_KEY_ID ?? 'main',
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
