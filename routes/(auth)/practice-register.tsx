export { PracticeRegister as default } from '@/shell/signin/PracticeRegister';
