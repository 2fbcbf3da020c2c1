export { Otp as default } from '@/shell/signin/Otp';
