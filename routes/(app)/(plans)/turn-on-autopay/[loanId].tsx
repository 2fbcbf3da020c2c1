export { TurnOnAutoPay as default } from '@/payments/autopay/TurnOnAutoPay';
