export { TurnOffAutoPay as default } from '@/payments/autopay/TurnOffAutoPay';
