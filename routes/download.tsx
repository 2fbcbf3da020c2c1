export { DownloadLink as default } from '@/shell/redirects';
