export { PreviewPaymentOptions as default } from '@/plans/PreviewPaymentOptions';
