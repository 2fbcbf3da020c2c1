import { useEffect, useReducer } from 'react';

import { useFrameNavigation } from './navigation';

/**
 * Whether the screen is the first screen of a stack that stands in a tab navigator: the screens
 * that show the tab pill. Any failure while reading the navigation state counts as no.
 */
export function useIsTabRootScreen(): boolean {
  const navigation = useFrameNavigation();
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  // Pushing a screen on the stack changes the answer without re-rendering this one.
  useEffect(() => {
    if (!navigation) return;
    try {
      return navigation.addListener('state', rerender);
    } catch {
      return;
    }
  }, [navigation]);

  if (!navigation) return false;
  try {
    const parentState = navigation.getParent()?.getState();
    return parentState?.type === 'tab' && navigation.getState()?.index === 0;
  } catch {
    return false;
  }
}
