export { Landing as default } from '@/shell/signin/Landing';
