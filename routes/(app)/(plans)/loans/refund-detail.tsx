export { RefundDetail as default } from '@/plans/refunds/RefundDetail';
