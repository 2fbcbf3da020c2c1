export { EditScheduledPayment as default } from '@/payments/EditScheduledPayment';
