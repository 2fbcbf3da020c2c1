export { AutoPayTurnedOff as default } from '@/payments/autopay/AutoPayTurnedOff';
