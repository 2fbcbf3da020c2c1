export { UpdateAutoPayMethod as default } from '@/payments/autopay/UpdateAutoPayMethod';
