/*
 * Lays out a screen's body and overlays a bottom section that takes no room in the flow. The
 * section reports its height through the layout callback; the rounded value feeds the animated
 * spacer that ends the scroll view and the inset given to a function child, so content can clear
 * the section. The body sits in a blur target, which the section receives by ref to blur what lies
 * beneath it.
 */
import { BlurTargetView } from 'expo-blur';
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, View, type LayoutChangeEvent, type RefreshControlProps } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { cn } from '@/ui/primitives/cn';
import { useInsets } from '@/ui/primitives/insets';
import { useKeyboardDismissOnDrag } from '@/ui/primitives/keyboardDismiss';
import { Spinner } from '@/ui/primitives/Spinner';
import { useThemeColors } from '@/ui/theme';

import { PageLayoutBottomSection } from './PageLayoutBottomSection';
import { useIsGestureNavigation } from './useIsGestureNavigation';
import { useIsTabRootScreen } from './useIsTabRootScreen';

export type PageLayoutInsets = {
  /** Height of the bottom section plus 24 while one is shown, else 0. */
  bottomInset: number;
};

export type PageLayoutProps = {
  /**
   * The function form is called on each render, even while loading, when its result is not shown.
   */
  children?: ReactNode | ((insets: PageLayoutInsets) => ReactNode);
  fixedBottomContent?: ReactNode;
  showBottomSeparator?: boolean;
  scrollable?: boolean;
  loading?: boolean;
  containerClassName?: string;
  /**
   * A class name, not a colour value; it is also handed to the bottom section.
   */
  backgroundColor?: string;
  /**
   * Drops the side padding only; the scroll view keeps its vertical padding of 32.
   */
  noPadding?: boolean;
  /**
   * Reaches the scroll view only, so it has no effect while loading or when not scrollable.
   */
  refreshControl?: ReactElement<RefreshControlProps>;
};

/** Height assumed for the bottom section until it has been measured. */
export const UNMEASURED_BOTTOM_HEIGHT = 200;
const BOTTOM_INSET_GAP = 24;
const SPACER_MS = 250;

/**
 * A measured height of 150 gives 174. Without a section the height is ignored, since it may be
 * left over from one shown earlier.
 */
export function bottomInsetFor(hasBottomSection: boolean, bottomHeight: number): number {
  return hasBottomSection ? bottomHeight + BOTTOM_INSET_GAP : 0;
}

/** The body frame of every screen: background, margins, scrolling, and content pinned to the bottom. */
export function PageLayout({
  children,
  fixedBottomContent,
  showBottomSeparator = false,
  scrollable = true,
  loading = false,
  containerClassName,
  backgroundColor = 'bg-surface-background-subtle',
  noPadding = false,
  refreshControl,
}: PageLayoutProps) {
  const colors = useThemeColors();
  const insets = useInsets();
  const isGestureNavigation = useIsGestureNavigation();
  const shouldShowPill = useIsTabRootScreen();
  // Pass null or undefined for no content; any other value, false included, brings up the section.
  // A tab's root screen has one even without content, for the pill.
  const hasBottomSection = fixedBottomContent != null || shouldShowPill;
  const blurTargetRef = useRef<View>(null);
  const dismissOnDrag = useKeyboardDismissOnDrag();

  // Not reset when the section goes away, so a section that returns starts from its last height
  // rather than from 200.
  const [bottomHeight, setBottomHeight] = useState(UNMEASURED_BOTTOM_HEIGHT);
  // Mirrors the state so that the layout callback, created once, compares with the latest height
  // and not with the one from its first render.
  const heldHeight = useRef(UNMEASURED_BOTTOM_HEIGHT);
  // Whole units, stored only on a change: the section's own re-layout must not set off renders.
  const onBottomLayout = useCallback((event: LayoutChangeEvent) => {
    // Heights of 149.8 and 150.4 both become 150, so the second one stops at the comparison below.
    const height = Math.round(event.nativeEvent.layout.height);
    if (height === heldHeight.current) return;
    heldHeight.current = height;
    setBottomHeight(height);
  }, []);

  const spacerTarget = hasBottomSection ? bottomHeight : 0;
  const spacer = useSharedValue(spacerTarget);
  // The spacer is created at its target, so the first effect run has nothing to animate. Later
  // changes of height or visibility slide it there.
  const firstRender = useRef(true);
  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    spacer.value = withTiming(spacerTarget, { duration: SPACER_MS });
  }, [spacerTarget, spacer]);
  const spacerStyle = useAnimatedStyle(() => ({ height: spacer.value }));

  // Unlike the spacer, this changes at once, without animation.
  const bottomInset = bottomInsetFor(hasBottomSection, bottomHeight);
  const body = typeof children === 'function' ? children({ bottomInset }) : children;
  // With gesture navigation the page runs under the thin handle; a button bar is kept clear.
  const bottomEdge = insets.bottom > 0 && !isGestureNavigation ? insets.bottom : 0;

  // Loading wins over the scrollable choice. The bottom section is drawn outside this content, so
  // it stays in all three cases.
  let content: ReactNode;
  if (loading) {
    content = (
      <View className="flex-1 items-center justify-center" testID="PageLayout-loading">
        <Spinner color={colors.onSurfaceSubtle} />
      </View>
    );
  } else if (scrollable) {
    content = (
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ flexGrow: 1, paddingVertical: 32 }}
        keyboardShouldPersistTaps="handled"
        {...dismissOnDrag}
        automaticallyAdjustKeyboardInsets={false}
        refreshControl={refreshControl}
        testID="PageLayout-scroll">
        <View className="w-full gap-6">{body}</View>
        <Animated.View style={spacerStyle} testID="PageLayout-spacer" />
      </ScrollView>
    );
  } else {
    // No spacer is added here: a screen that brings its own list leaves the room itself, using the
    // inset.
    content = <View className="w-full flex-1 gap-6">{body}</View>;
  }

  return (
    <View className={cn('flex-1', backgroundColor)} style={{ paddingBottom: bottomEdge }} testID="PageLayout">
      <View className={cn('flex-1', containerClassName)}>
        <BlurTargetView ref={blurTargetRef} style={{ flex: 1 }}>
          <View className={cn('flex-1', !noPadding && 'px-5')}>{content}</View>
        </BlurTargetView>
        {hasBottomSection && (
          <PageLayoutBottomSection
            fixedBottomContent={fixedBottomContent}
            shouldShowPill={shouldShowPill}
            showBottomSeparator={showBottomSeparator}
            backgroundColor={backgroundColor}
            bottomHeight={bottomHeight}
            onLayout={onBottomLayout}
            blurTargetRef={blurTargetRef}
          />
        )}
      </View>
    </View>
  );
}
