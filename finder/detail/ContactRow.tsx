/*
 * Draws one pressable contact line, with an icon, its text and an arrow out of a square; where a
 * press leads is up to the `onPress` the parent passes in.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { ArrowOutOfSquareIcon } from '@/ui/primitives/icons';
import { useThemeColors } from '@/ui/theme';
import { Text } from '@/ui/typography/Text';

/**
 * `testId` is a suffix: `phone` gives `ContactRow-phone`, while a missing or empty one leaves
 * plain `ContactRow`.
 */
export type ContactRowProps = { icon: ReactNode; text: string; onPress: () => void; testId?: string };

/** One way to reach the provider; it opens outside the app. */
export function ContactRow({ icon, text, onPress, testId }: ContactRowProps) {
  const { onSurfaceDefault } = useThemeColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      className="flex-row items-center gap-3 py-2 active:opacity-70"
      testID={testId ? `ContactRow-${testId}` : 'ContactRow'}>
      {icon}
      <View className="flex-1">
        <Text variant="body">{text}</Text>
      </View>
      <ArrowOutOfSquareIcon size={20} weight="bold" color={onSurfaceDefault} />
    </Pressable>
  );
}
