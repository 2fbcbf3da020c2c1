export { ContactSupport as default } from '@/shell/account/ContactSupport';
