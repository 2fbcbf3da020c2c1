export { ReplacePaymentMethod as default } from '@/payments/methods/ReplacePaymentMethod';
