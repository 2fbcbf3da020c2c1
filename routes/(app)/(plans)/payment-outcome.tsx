export { PaymentOutcome as default } from '@/payments/PaymentOutcome';
