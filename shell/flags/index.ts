export { StatsigWrapper, startFlags } from './StatsigWrapper';
export { getAnonymId, ANON_ID_KEY } from './anonymId';
export { getEnvironmentTier, APP_ENVIRONMENT } from './environmentTier';
export { FLAG_START_TIMEOUT_MS } from './flagClient';
export { useFeatureGate, useConfigValue } from './useFlags';
export { useForceStoreUpdate } from './useForceStoreUpdate';
export { UpdateStatus, getUpdateStatus, isVersionBelow, parseVersion } from './updateStatus';
export { UpdateRequired } from './UpdateRequired';
export { OptionalUpdateDialog } from './OptionalUpdateDialog';
