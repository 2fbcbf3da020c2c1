export { PaymentMethodDetail as default } from '@/payments/methods/PaymentMethodDetail';
