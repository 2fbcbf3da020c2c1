export { MakePayment as default } from '@/payments/MakePayment';
