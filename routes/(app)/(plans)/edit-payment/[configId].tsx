export { EditScheduledPayment as default } from '@/payments/scheduled/EditScheduledPayment';
