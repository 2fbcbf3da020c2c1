export { PaymentMethodDetail as default } from '@/payments/PaymentMethodDetail';
