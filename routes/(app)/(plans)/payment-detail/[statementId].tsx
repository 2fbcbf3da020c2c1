export { PaymentDetail as default } from '@/plans/PaymentDetail';
