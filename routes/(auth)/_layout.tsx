export { AuthGroupLayout as default } from '@/shell/layouts/AuthGroupLayout';
