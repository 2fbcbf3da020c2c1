export { PaymentDetail as default } from '@/plans/statement/PaymentDetail';
