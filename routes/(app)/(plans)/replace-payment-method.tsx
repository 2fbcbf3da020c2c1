export { ReplacePaymentMethod as default } from '@/payments/ReplacePaymentMethod';
