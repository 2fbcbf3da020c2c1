export { DeepLinkHandler as default } from '@/shell/links/DeepLinkHandler';
