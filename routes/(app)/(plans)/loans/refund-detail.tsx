export { RefundDetail as default } from '@/plans/RefundDetail';
