export { CheckoutIncompleteBanner, type CheckoutIncompleteBannerProps } from './CheckoutIncompleteBanner';
export { LoanBanners, type LoanBannersProps } from './LoanBanners';
export {
  buildPastDueBannerInfo,
  getOverdueWarningState,
  isPastDueLoan,
  type OverdueWarningState,
  type PastDueBannerInfo,
} from './overdueWarning';
export { PastDueBanner, type PastDueBannerProps } from './PastDueBanner';
export { useFinishCheckout } from './useFinishCheckout';
export { usePastDueLoans, type CardOverdueInfo } from './usePastDueLoans';
export { useSetExchangeToken } from './useSetExchangeToken';
