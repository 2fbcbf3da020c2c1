import { ScreenPlaceholder } from '@/shell/ScreenPlaceholder';

export function Index() {
  return <ScreenPlaceholder name="Index" />;
}
