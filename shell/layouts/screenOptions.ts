import type { ComponentProps } from 'react';
import type { Stack } from 'expo-router';

type ScreenOptions = NonNullable<ComponentProps<typeof Stack.Screen>['options']>;

// The header reads its background as a class name, carried in headerStyle.backgroundColor.
export const foregroundHeader = {
  headerStyle: { backgroundColor: 'bg-surface-foreground' },
} satisfies ScreenOptions;

export const emptyTitle = { title: '' } satisfies ScreenOptions;
export const hidden = { headerShown: false } satisfies ScreenOptions;
