/** Remote feature gates, read through the feature-flag client. */
export const StatsigFlags = {
  ENABLE_TEST_LOGIN: 'release.consumer_app.enable_test_login',
  ENABLE_APP_STORE_REVIEW: 'release.consumer_app.enable_app_store_review',
  ENABLE_BIOMETRIC_LOGIN: 'release.consumer_app.enable_biometric_login',
} as const;

export type StatsigFlag = (typeof StatsigFlags)[keyof typeof StatsigFlags];

/** Remote configurations. */
export const STATSIG_CONFIGS = {
  CONSUMER_APP_CONFIG: 'consumer_app_config',
} as const;

/** Fields of "consumer_app_config" read by the store-update check. */
export type ConsumerAppConfig = {
  min_android_version?: string;
  android_optional_update_versions?: string[];
};
