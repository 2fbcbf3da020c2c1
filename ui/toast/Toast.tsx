/*
 * Draws one toast and runs it from entrance to removal. Mounting starts the slide and fade in and,
 * for a positive duration, a timer. The timer and the close control both end in the same closing
 * step, which plays the exit and only then reports the id through `onGone`. The owner of the list
 * must drop the toast at that point, since nothing here unmounts it.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Button } from '@/ui/primitives/Button';
import { cn, createTestId } from '@/ui/primitives/cn';
import { Flex } from '@/ui/primitives/Flex';
import { CrossIcon } from '@/ui/primitives/icons';
import { useThemeColors } from '@/ui/theme';
import { Text } from '@/ui/typography/Text';

import type { LiveToast } from './types';

/**
 * Stands in only when `duration` is undefined, so an explicit 0 survives and keeps the toast open.
 */
const DEFAULT_DURATION_MS = 3000;
const ENTER_MS = 300;
const EXIT_MS = 200;
const TRAVEL = 50;

type Props = { toast: LiveToast; onGone: (id: string) => void };

export function Toast({ toast, onGone }: Props) {
  const colors = useThemeColors();
  const {
    id,
    title,
    description,
    color = 'default',
    size = 'medium',
    position = 'top',
    duration = DEFAULT_DURATION_MS,
    actionType,
    actionLabel = 'Undo',
    onAction,
    leftIcon,
  } = toast;
  // Top toasts come from above, bottom ones from below.
  const away = position === 'bottom' ? TRAVEL : -TRAVEL;
  // The first frame is drawn already displaced and invisible: a top toast starts at -50 with
  // opacity 0 and moves to 0 and 1.
  const offset = useSharedValue(away);
  const opacity = useSharedValue(0);
  // A ref changes at once and without a render, so a second close in the same frame already sees
  // it.
  const closing = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Reached from the timer or a press, whichever is first; later calls return early, so the exit
  // is not restarted.
  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    if (timer.current) clearTimeout(timer.current);
    const easing = Easing.in(Easing.cubic);
    opacity.set(withTiming(0, { duration: EXIT_MS, easing }));
    offset.set(
      withTiming(away, { duration: EXIT_MS, easing }, (finished) => {
        // The animation callback runs on the UI thread, while `onGone` sets React state, so the
        // call is handed back to the RN thread. An interrupted animation reports `finished` as
        // false and removes nothing.
        if (finished) scheduleOnRN(onGone, id);
      })
    );
  }, [away, id, offset, onGone, opacity]);

  useEffect(() => {
    const easing = Easing.out(Easing.cubic);
    offset.set(withTiming(0, { duration: ENTER_MS, easing }));
    opacity.set(withTiming(1, { duration: ENTER_MS, easing }));
    // Counted from mount, so the entrance is part of it: with 3000 ms the toast rests for about
    // 2700 ms after the 300 ms slide.
    if (duration > 0) timer.current = setTimeout(close, duration);
    // Hiding a toast by id unmounts it without passing through `close`, so the pending timer must
    // be cleared here as well.
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
    // Runs once per toast: a toast's options do not change while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const motion = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateY: offset.value }],
  }));

  // Pressing this button runs only `onAction`; the toast stays until its timer, the close control
  // or a hide by id ends it.
  const showButton = actionType === 'button' || actionType === 'both';
  const showClose = actionType === 'iconButton' || actionType === 'both';

  return (
    // Reanimated views take no class names: the motion wraps the card.
    <Animated.View style={[{ width: '100%', maxWidth: 400 }, motion]} {...createTestId('Toast', id)}>
      <View
        className={cn(
          'rounded-1 shadow-5',
          size === 'small' ? 'py-1 px-3' : 'py-3 px-4',
          color === 'error' ? 'bg-error-main' : 'bg-surface-foreground-contrast'
        )}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="Toast-card">
        <View className="flex-row items-center gap-3">
          {leftIcon ? <View className="shrink-0">{leftIcon}</View> : null}
          <View className="flex-1 shrink gap-1 min-w-0">
            {title ? (
              <Text variant="body" numberOfLines={2} className="text-on-surface-contrast">
                {title}
              </Text>
            ) : null}
            {description ? (
              <Text variant="subtext" numberOfLines={3} className="text-on-surface-contrast">
                {description}
              </Text>
            ) : null}
          </View>
          {actionType ? (
            <Flex direction="row" align="center" gap="2" className="shrink-0">
              {showButton ? (
                <Button
                  size="sm"
                  variant="secondary"
                  className="border-on-surface-contrast"
                  accessibilityLabel={actionLabel}
                  onPress={onAction}>
                  <Text variant="subtext-contrast" className="text-on-surface-contrast">
                    {actionLabel}
                  </Text>
                </Button>
              ) : null}
              {showClose ? (
                <Pressable
                  className="p-1"
                  hitSlop={8}
                  onPress={close}
                  accessibilityRole="button"
                  accessibilityLabel="Close toast">
                  <CrossIcon size={16} weight="bold" color={colors.onSurfaceContrast} />
                </Pressable>
              ) : null}
            </Flex>
          ) : null}
        </View>
      </View>
    </Animated.View>
  );
}
