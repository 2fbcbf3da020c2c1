export { Login as default } from '@/shell/signin/Login';
