export { Account as default } from '@/shell/account/Account';
