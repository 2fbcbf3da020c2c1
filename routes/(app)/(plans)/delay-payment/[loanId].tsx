export { DelayPayment as default } from '@/payments/autopay/DelayPayment';
