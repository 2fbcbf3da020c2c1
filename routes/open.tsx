export { AppLink as default } from '@/shell/redirects';
