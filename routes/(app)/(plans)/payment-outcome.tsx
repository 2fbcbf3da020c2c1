export { PaymentOutcome as default } from '@/payments/outcome/PaymentOutcome';
