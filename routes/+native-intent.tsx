export { redirectSystemPath } from '@/shell/links/nativeIntent';
