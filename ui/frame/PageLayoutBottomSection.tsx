/*
 * Draws the section anchored to the bottom of the page: blur layers and a gradient behind, then an
 * optional separator, the pinned content and the pill. Its height makes a round trip, reported to
 * the parent through the layout callback and returned as a prop that sizes the backdrop. The
 * backdrop layers are positioned absolutely, so they add nothing to the measured height and cannot
 * make it grow.
 */
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode, type RefObject } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Animated, { FadeInDown, FadeOutDown, LinearTransition } from 'react-native-reanimated';

import { cn } from '@/ui/primitives/cn';
import { Separator } from '@/ui/primitives/Separator';
import { useThemeColors } from '@/ui/theme';

import { getBlurHeightFractions } from './blur';
import { NavbarPill } from './NavbarPill';

export type PageLayoutBottomSectionProps = {
  fixedBottomContent?: ReactNode;
  shouldShowPill: boolean;
  showBottomSeparator: boolean;
  /**
   * A class name, applied behind the content only when the separator is shown.
   */
  backgroundColor: string;
  /**
   * The parent's last measured height, or its assumed one before the first layout.
   */
  bottomHeight: number;
  onLayout: (event: LayoutChangeEvent) => void;
  blurTargetRef: RefObject<View | null>;
};

/**
 * The same length as the page's spacer animation, so section and scroll room move together.
 */
const ANIMATION_MS = 250;
/**
 * Ties the section and its backdrop layers to the bottom edge, so layers of different heights
 * overlap most near the bottom.
 */
const EDGE = { position: 'absolute', left: 0, right: 0, bottom: 0 } as const;

/** Content pinned to the bottom of the page, over a blur that deepens and a fade to the page colour. */
export function PageLayoutBottomSection({
  fixedBottomContent,
  shouldShowPill,
  showBottomSeparator,
  backgroundColor,
  bottomHeight,
  onLayout,
  blurTargetRef,
}: PageLayoutBottomSectionProps) {
  // The gradient appends two alpha digits to this colour, so it has to be a six-digit hex string.
  const { surfaceBackgroundSubtle } = useThemeColors();
  // A pill present at the section's first render is simply there; one that comes later fades in.
  const [skipEntering, setSkipEntering] = useState(shouldShowPill);
  // Set during render, so React renders again with the new value before drawing the children. The
  // flag never turns true again: a pill that leaves and comes back fades in.
  if (skipEntering && !shouldShowPill) setSkipEntering(false);
  return (
    <Animated.View
      pointerEvents="box-none"
      onLayout={onLayout}
      layout={LinearTransition.duration(ANIMATION_MS)}
      style={EDGE}
      testID="PageLayoutBottomSection">
      {getBlurHeightFractions(bottomHeight).map((fraction) => (
        <BlurView
          key={fraction}
          pointerEvents="none"
          intensity={5}
          tint="extraLight"
          blurTarget={blurTargetRef}
          // Blurs from Android 12 on; older versions get a plain semi-transparent layer.
          blurMethod="dimezisBlurViewSdk31Plus"
          style={[EDGE, { height: fraction * bottomHeight }]}
          testID="PageLayoutBottomSection-blur"
        />
      ))}
      <LinearGradient
        pointerEvents="none"
        colors={[`${surfaceBackgroundSubtle}00`, surfaceBackgroundSubtle]}
        style={[EDGE, { height: bottomHeight }]}
      />
      {showBottomSeparator && <Separator />}
      <View
        pointerEvents="box-none"
        className={cn('items-center gap-5 px-5 pb-5', showBottomSeparator && backgroundColor)}>
        {fixedBottomContent != null && <View className="w-full">{fixedBottomContent}</View>}
        {shouldShowPill && (
          <Animated.View
            entering={skipEntering ? undefined : FadeInDown.duration(ANIMATION_MS)}
            exiting={FadeOutDown.duration(ANIMATION_MS)}>
            <NavbarPill />
          </Animated.View>
        )}
      </View>
    </Animated.View>
  );
}
