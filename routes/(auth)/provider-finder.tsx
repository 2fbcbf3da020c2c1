export { ProviderFinder as default } from '@/finder/ProviderFinder';
