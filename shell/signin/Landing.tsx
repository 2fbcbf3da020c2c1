import { ScreenPlaceholder } from '@/shell/ScreenPlaceholder';

export function Landing() {
  return <ScreenPlaceholder name="Landing" />;
}
