/*
 * Lays out a title row, a description, scrolling content and a footer on a sheet that slides up
 * from the bottom. No open state is kept here: `open` goes down to `BottomSheet`, and the close
 * button, the system back action and, by default, the backdrop send `false` up through `close`.
 * The sheet leaves only when the caller then passes `open` as false.
 */
import type { ReactNode, Ref } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { IconButton } from '@/ui/feedback/IconButton';
import { cn, createTestId } from '@/ui/primitives/cn';
import { CrossIcon } from '@/ui/primitives/icons';
import { useThemeColors } from '@/ui/theme';
import { Text } from '@/ui/typography/Text';

import { BottomSheet } from './BottomSheet';

export type DialogProps = {
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
  /**
   * Doubles as the sheet's accessible label. Without it an empty view holds the left side, so the
   * close button stays at the right edge.
   */
  title?: string;
  description?: string;
  content?: ReactNode;
  footer?: ReactNode;
  showCloseButton?: boolean;
  /**
   * Takes the place of closing on a backdrop press, so a caller that passes it has to change
   * `open` itself if the sheet should go.
   */
  onBackdropPress?: () => void;
  className?: string;
  testId?: string;
  ref?: Ref<View>;
};

/** A modal sheet at the bottom of the screen. Controlled: it only asks to close through `onOpenChange`. */
export function Dialog({
  open = false,
  onOpenChange,
  title,
  description,
  content,
  footer,
  showCloseButton = true,
  onBackdropPress,
  className,
  testId,
  ref,
}: DialogProps) {
  const colors = useThemeColors();
  // Content may take 60% of the window height, 480 of 800, and scrolls beyond that; title and
  // footer stay outside the scroller. The hook re-renders on a size change, so the cap follows a
  // rotation.
  const { height } = useWindowDimensions();
  const close = () => onOpenChange?.(false);

  return (
    <BottomSheet visible={open} onClose={close} onBackdropPress={onBackdropPress ?? close} label={title}>
      <View
        ref={ref}
        className={cn('bg-surface-foreground rounded-t-5 pb-7 pt-5 px-5 gap-4', className)}
        {...createTestId('Dialog', testId)}>
        <View className="flex-row items-center justify-between w-full">
          {title ? (
            <Text variant="h3" className="text-on-surface-default flex-1" accessibilityRole="header">
              {title}
            </Text>
          ) : (
            <View />
          )}
          {showCloseButton ? (
            <IconButton
              size="sm"
              variant="tertiary"
              color="neutral"
              icon={<CrossIcon size={24} weight="bold" color={colors.onSurfaceDefault} />}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="Close dialog"
              className="-mr-1"
              onPress={close}
            />
          ) : null}
        </View>
        {description ? <Text variant="body">{description}</Text> : null}
        {content ? (
          <ScrollView
            style={{ maxHeight: height * 0.6 }}
            showsVerticalScrollIndicator={false}
            bounces={false}
            overScrollMode="never"
            nestedScrollEnabled
            contentContainerClassName="pt-1">
            <View className="w-full">{content}</View>
          </ScrollView>
        ) : null}
        {footer ? <View className="w-full">{footer}</View> : null}
      </View>
    </BottomSheet>
  );
}
