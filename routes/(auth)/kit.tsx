export { KitPage as default } from '@/shell/KitPage';
