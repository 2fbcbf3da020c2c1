export { ProviderDetail as default } from '@/finder/ProviderDetail';
