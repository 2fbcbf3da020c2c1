export {
  OfflineBannerProvider,
  useOfflineBannerHeight,
  useSetOfflineBannerHeight,
} from './OfflineBannerProvider';
export { OfflineBanner } from './OfflineBanner';
export { useNetworkStatus } from './useNetworkStatus';
