/*
 * Draws the pill that switches between the tabs of the parent navigator. That navigator holds the
 * truth: its state events set the focused index, its routes are matched by name to the known tabs,
 * and the position found there places the sliding highlight. A press only asks the parent to
 * navigate, so the highlight moves once the resulting state event arrives.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { cn } from '@/ui/primitives/cn';
import { CreditCardIcon, MagnifyingGlassIcon, type IconComponent } from '@/ui/primitives/icons';
import { useThemeColors } from '@/ui/theme';
import { Text } from '@/ui/typography/Text';

import { useFrameNavigation, type FrameNavigation } from './navigation';

/**
 * The route name is compared for equality with the navigator's, so it must keep its parentheses;
 * the label key is translated at render.
 */
type Tab = { routeName: string; icon: IconComponent; labelKey: string };

/** The two stacks of the signed-in tab navigator, in the pill's order. */
export const NAVBAR_TABS: readonly Tab[] = [
  { routeName: '(plans)', icon: CreditCardIcon, labelKey: 'bottomNav.plans' },
  { routeName: '(providers)', icon: MagnifyingGlassIcon, labelKey: 'bottomNav.providers' },
];

/**
 * Shared by the tabs, the highlight and the slide distance, which must agree: the second tab sits
 * at 1 * 120.
 */
const TAB_WIDTH = 120;
const SLIDE_MS = 300;

/**
 * Gives undefined both without a navigation object and when looking up the parent throws; the pill
 * then has no tabs to draw.
 */
function useParentNavigation(): FrameNavigation | undefined {
  const navigation = useFrameNavigation();
  try {
    return navigation?.getParent();
  } catch {
    return undefined;
  }
}

/** The floating switcher between the plans and providers tabs; each tab keeps its own stack. */
export function NavbarPill() {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const parent = useParentNavigation();
  // Read once at mount, because the listener below only hears of later changes.
  const [focusedIndex, setFocusedIndex] = useState(() => parent?.getState()?.index ?? 0);

  useEffect(() => {
    if (!parent) return;
    // The returned function unsubscribes on unmount or when the parent changes.
    return parent.addListener('state', (event) => {
      // An event without a numeric index is ignored, and the last known one stands.
      const index = event.data?.state?.index;
      if (typeof index === 'number') setFocusedIndex(index);
    });
  }, [parent]);

  const routes = parent?.getState()?.routes ?? [];
  // Routes without a known tab are dropped, so a position here can differ from the navigator's
  // index. With routes other, (plans), (providers) and index 2 focused, the selected tab is 1 and
  // the highlight goes to 120.
  const tabs = routes.flatMap((route) => {
    const tab = NAVBAR_TABS.find((entry) => entry.routeName === route.name);
    return tab ? [tab] : [];
  });
  const focusedName = routes[focusedIndex]?.name;
  const selected = tabs.findIndex((tab) => tab.routeName === focusedName);

  const offset = useSharedValue(0);
  useEffect(() => {
    // When the focused route has no tab, selected is -1; the clamp keeps the highlight over the
    // first tab instead of sliding it to -120.
    offset.value = withTiming(Math.max(selected, 0) * TAB_WIDTH, { duration: SLIDE_MS });
  }, [selected, offset]);
  const highlightStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  const onPressTab = (index: number, routeName: string) => {
    // Pressing the selected tab does nothing, so its stack stays where it is.
    if (index === selected || !parent) return;
    parent.navigate(routeName);
  };

  return (
    <View
      className="self-center flex-row rounded-full bg-surface-background-contrast p-1 shadow-4"
      accessibilityRole="tablist">
      {/* Reanimated views take no class names on the web: the highlight is drawn from its style. */}
      <Animated.View
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        style={[
          styles.highlight,
          { width: TAB_WIDTH, backgroundColor: colors.onSurfaceContrast },
          highlightStyle,
        ]}
        testID="NavbarPill-highlight"
      />
      {tabs.map((tab, index) => {
        const isSelected = index === selected;
        const Icon = tab.icon;
        const label = t(tab.labelKey);
        return (
          <Pressable
            key={tab.routeName}
            onPress={() => onPressTab(index, tab.routeName)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: isSelected }}
            // The browser build reads the selected state from here only.
            aria-selected={isSelected}
            className="items-center justify-center gap-0.5 py-1"
            style={{ width: TAB_WIDTH }}
            testID={`NavbarPill-${tab.routeName}`}>
            <Icon
              size={24}
              weight={isSelected ? 'fill' : 'bold'}
              color={isSelected ? colors.onSurfaceDefault : colors.onSurfaceSubtle}
            />
            <Text
              variant="footnote"
              numberOfLines={1}
              className={cn(isSelected ? 'text-on-surface-default' : 'text-on-surface-subtle')}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

// Inside the pill's padding of 4, over the first tab until it slides.
const styles = StyleSheet.create({
  highlight: { position: 'absolute', top: 4, bottom: 4, left: 4, borderRadius: 9999 },
});
