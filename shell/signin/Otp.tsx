import { ScreenPlaceholder } from '@/shell/ScreenPlaceholder';

export function Otp() {
  return <ScreenPlaceholder name="Otp" />;
}
