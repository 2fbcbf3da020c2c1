export { PreviewPaymentOptions as default } from '@/plans/preview/PreviewPaymentOptions';
