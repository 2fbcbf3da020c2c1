import { useRouter } from 'expo-router';

import { IconButton } from '@/ui/feedback/IconButton';
import { ArrowLeftIcon } from '@/ui/primitives/icons';
import { useThemeColors } from '@/ui/theme';

import { useFrameLabel } from './frameLabels';

/** Goes back one screen; pulled left so the arrow lines up with the page margin. */
export function BackButton() {
  const router = useRouter();
  const { onSurfaceDefault } = useThemeColors();
  const label = useFrameLabel('back');
  return (
    <IconButton
      icon={<ArrowLeftIcon size={24} weight="bold" color={onSurfaceDefault} />}
      size="md"
      variant="tertiary"
      color="neutral"
      className="-ml-3"
      onPress={() => router.back()}
      accessibilityLabel={label}
      testId="BackButton"
    />
  );
}
