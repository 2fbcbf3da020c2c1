export { PlansLayout as default } from '@/shell/layouts/PlansLayout';
