import Constants from 'expo-constants';

import { appConfig } from '@/core/config/appConfig';
import { STATSIG_CONFIGS, type ConsumerAppConfig } from '@/core/config/featureFlags';

import { getUpdateStatus, type UpdateStatus } from './updateStatus';
import { useConfigValue } from './useFlags';

/** The installed version, as the app's own configuration states it. */
export function installedVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

/** Whether this version must or may update; read below StatsigWrapper only. */
export function useForceStoreUpdate(): { updateStatus: UpdateStatus; storeUrl: string } {
  const config = useConfigValue<ConsumerAppConfig>(STATSIG_CONFIGS.CONSUMER_APP_CONFIG);
  return { updateStatus: getUpdateStatus(installedVersion(), config), storeUrl: appConfig.PLAY_STORE_URL };
}
