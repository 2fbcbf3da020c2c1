import type { NativeStackHeaderProps } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { cn } from '@/ui/primitives/cn';
import { useInsets } from '@/ui/primitives/insets';
import { Text } from '@/ui/typography/Text';

const DEFAULT_BACKGROUND = 'bg-surface-background-subtle';

/**
 * The app's stack header: a row of the left and right slots, and the title under it. The
 * background comes from `headerStyle.backgroundColor`, which holds a class name, not a colour.
 */
export function Header({ options, back }: Pick<NativeStackHeaderProps, 'options' | 'back'>) {
  const insets = useInsets();
  const canGoBack = back != null;
  const left = options.headerLeft?.({ canGoBack });
  const right = options.headerRight?.({ canGoBack });
  const background = StyleSheet.flatten(options.headerStyle)?.backgroundColor;
  const backgroundClass = typeof background === 'string' && background ? background : DEFAULT_BACKGROUND;
  const title = typeof options.title === 'string' ? options.title : '';

  return (
    <View
      className={cn('w-full gap-5 px-5', backgroundClass)}
      style={{ paddingTop: insets.top }}
      testID="Header">
      <View className="flex-row items-center">
        {left}
        <View className="flex-1" />
        {right}
      </View>
      {title !== '' && (
        <Text variant="h4" accessibilityRole="header">
          {title}
        </Text>
      )}
    </View>
  );
}
