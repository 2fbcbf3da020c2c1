export { ProvidersLayout as default } from '@/shell/layouts/ProvidersLayout';
