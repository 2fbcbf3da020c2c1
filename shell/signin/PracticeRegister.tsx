import { ScreenPlaceholder } from '@/shell/ScreenPlaceholder';

export function PracticeRegister() {
  return <ScreenPlaceholder name="PracticeRegister" />;
}
