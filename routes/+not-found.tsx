export { NotFound as default } from '@/shell/redirects';
