export { useAppStoreReview, type AppStoreReview, type UseAppStoreReviewOptions } from './useAppStoreReview';
export { AppStoreReviewEvent, AppStoreReviewTrigger } from './reviewEnums';
export { AppStoreReviewModal } from './AppStoreReviewModal';
export { AppStoreFeedbackModal } from './AppStoreFeedbackModal';
export { requestStoreReview } from './requestStoreReview';
export { useAppStoreReviewEligibility } from './useAppStoreReviewEligibility';
export { usePatchAppStoreReviewStatus } from './usePatchAppStoreReviewStatus';
