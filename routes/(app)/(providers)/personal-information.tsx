export { PersonalInformation as default } from '@/shell/account/PersonalInformation';
