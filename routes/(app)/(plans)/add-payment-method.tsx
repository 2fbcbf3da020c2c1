export { AddPaymentMethod as default } from '@/payments/AddPaymentMethod';
