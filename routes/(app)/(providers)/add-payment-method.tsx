export { AddPaymentMethod as default } from '@/payments/add/AddPaymentMethod';
