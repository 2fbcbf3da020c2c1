export { TurnOffAutoPayPreconditions as default } from '@/payments/autopay/TurnOffAutoPayPreconditions';
