// Settings fixed in the build. Each comes from an EXPO_PUBLIC_* value (inlined by the bundler, so
// every one is read by its literal name); without one, the value points at the local sandbox, so a
// fresh checkout runs with no set-up. Keys default to empty, which turns their service off.

const env = {
  SANDBOX_URL: process.env.EXPO_PUBLIC_SANDBOX_URL,
  API_URL: process.env.EXPO_PUBLIC_API_URL,
  GQL_URL: process.env.EXPO_PUBLIC_GQL_URL,
  STAGING_GQL_URL: process.env.EXPO_PUBLIC_STAGING_GQL_URL,
  WEB_APP_URL: process.env.EXPO_PUBLIC_WEB_APP_URL,
  FULL_TERMS_URL: process.env.EXPO_PUBLIC_FULL_TERMS_URL,
  HELP_CENTER_URL: process.env.EXPO_PUBLIC_HELP_CENTER_URL,
  SUPPORT_PHONE: process.env.EXPO_PUBLIC_SUPPORT_PHONE,
  SUPPORT_SMS: process.env.EXPO_PUBLIC_SUPPORT_SMS,
  FINDER_URL: process.env.EXPO_PUBLIC_FINDER_URL,
  PREQUAL_URL: process.env.EXPO_PUBLIC_PREQUAL_URL,
  SUGGEST_PROVIDER_URL: process.env.EXPO_PUBLIC_SUGGEST_PROVIDER_URL,
  GOOGLE_PLACES_AUTOCOMPLETE_URL: process.env.EXPO_PUBLIC_GOOGLE_PLACES_AUTOCOMPLETE_URL,
  GOOGLE_PLACES_DETAILS_URL: process.env.EXPO_PUBLIC_GOOGLE_PLACES_DETAILS_URL,
  GOOGLE_PLACES_API_KEY: process.env.EXPO_PUBLIC_GOOGLE_PLACES_API_KEY,
  PLAY_STORE_URL: process.env.EXPO_PUBLIC_PLAY_STORE_URL,
  TEST_LOGIN_PHONE: process.env.EXPO_PUBLIC_TEST_LOGIN_PHONE,
  KIT_PAGE: process.env.EXPO_PUBLIC_KIT_PAGE,
  COMPANY_NAME: process.env.EXPO_PUBLIC_COMPANY_NAME,
  SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN,
  MIXPANEL_TOKEN: process.env.EXPO_PUBLIC_MIXPANEL_TOKEN,
  SEGMENT_WRITE_KEY: process.env.EXPO_PUBLIC_SEGMENT_WRITE_KEY,
  SEGMENT_PROXY_URL: process.env.EXPO_PUBLIC_SEGMENT_PROXY_URL,
  STATSIG_CLIENT_KEY: process.env.EXPO_PUBLIC_STATSIG_CLIENT_KEY,
  STATSIG_API_URL: process.env.EXPO_PUBLIC_STATSIG_API_URL,
  ZENDESK_CHANNEL_KEY: process.env.EXPO_PUBLIC_ZENDESK_CHANNEL_KEY,
  TURNSTILE_SCRIPT_URL: process.env.EXPO_PUBLIC_TURNSTILE_SCRIPT_URL,
  TURNSTILE_SITE_KEY: process.env.EXPO_PUBLIC_TURNSTILE_SITE_KEY,
};

const trimSlash = (url: string) => url.replace(/\/+$/, '');
const or = (value: string | undefined, fallback: string) => (value ? value : fallback);

/** Base address of the local sandbox; an emulator reaches the host at http://10.0.2.2:4000. */
export const SANDBOX_URL = trimSlash(or(env.SANDBOX_URL, 'http://127.0.0.1:4000'));
const sandbox = (p: string) => `${SANDBOX_URL}${p}`;

export const appConfig = {
  API_URL: trimSlash(or(env.API_URL, SANDBOX_URL)),
  GQL_URL: or(env.GQL_URL, sandbox('/graphql')),
  STAGING_GQL_URL: or(env.STAGING_GQL_URL, sandbox('/graphql')),
  WEB_APP_URL: trimSlash(or(env.WEB_APP_URL, sandbox('/web'))),
  FULL_TERMS_URL: or(env.FULL_TERMS_URL, sandbox('/web/terms')),
  HELP_CENTER_URL: or(env.HELP_CENTER_URL, sandbox('/web/help')),
  SUPPORT_PHONE: or(env.SUPPORT_PHONE, '8005550123'),
  SUPPORT_SMS: or(env.SUPPORT_SMS, '8005550124'),
  FINDER_URL: trimSlash(or(env.FINDER_URL, sandbox('/finder'))),
  PREQUAL_URL: trimSlash(or(env.PREQUAL_URL, sandbox('/prequal'))),
  SUGGEST_PROVIDER_URL: or(env.SUGGEST_PROVIDER_URL, sandbox('/web/suggest-provider')),
  GOOGLE_PLACES_AUTOCOMPLETE_URL: or(
    env.GOOGLE_PLACES_AUTOCOMPLETE_URL,
    sandbox('/maps/api/place/autocomplete/json')
  ),
  GOOGLE_PLACES_DETAILS_URL: or(env.GOOGLE_PLACES_DETAILS_URL, sandbox('/maps/api/place/details/json')),
  PLAY_STORE_URL: or(env.PLAY_STORE_URL, 'market://details?id=com.tamsel.borrower'),
  TEST_LOGIN_PHONE: or(env.TEST_LOGIN_PHONE, ''),
  /** The kit showcase at /kit, for browser tests of the kit; off in every build that ships. */
  KIT_PAGE: env.KIT_PAGE === '1',
  /** Company identifier sent to the feature-flag service. */
  COMPANY_NAME: or(env.COMPANY_NAME, 'tamsel'),
} as const;

/** Keys of outside services. Empty means the service is off (the sandbox and tests run so). */
export const serviceKeys = {
  SENTRY_DSN: or(env.SENTRY_DSN, ''),
  MIXPANEL_TOKEN: or(env.MIXPANEL_TOKEN, ''),
  SEGMENT_WRITE_KEY: or(env.SEGMENT_WRITE_KEY, ''),
  /** Where analytics batches go; the sandbox keeps them so that tests can read them. */
  SEGMENT_PROXY_URL: or(env.SEGMENT_PROXY_URL, sandbox('/__sandbox/analytics')),
  STATSIG_CLIENT_KEY: or(env.STATSIG_CLIENT_KEY, ''),
  STATSIG_API_URL: or(env.STATSIG_API_URL, sandbox('/statsig')),
  ZENDESK_CHANNEL_KEY: or(env.ZENDESK_CHANNEL_KEY, ''),
  GOOGLE_PLACES_API_KEY: or(env.GOOGLE_PLACES_API_KEY, ''),
  TURNSTILE_SCRIPT_URL: or(env.TURNSTILE_SCRIPT_URL, sandbox('/turnstile/api.js')),
  TURNSTILE_SITE_KEY: or(env.TURNSTILE_SITE_KEY, 'sandbox-site-key'),
} as const;

export type AppConfig = typeof appConfig;
