export { MakePayment as default } from '@/payments/make/MakePayment';
