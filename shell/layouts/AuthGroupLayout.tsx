/*
 * Sets the headers of the signed-out stack: screens start from defaultScreenOptions, and options
 * given on a screen override them key by key.
 */
import { Stack } from 'expo-router';

import { defaultScreenOptions } from '@/ui/frame';
import { tamselIconHeader } from '@/ui/frame/headers';

import { emptyTitle, foregroundHeader, hidden } from './screenOptions';

/**
 * Where two presets are spread together, the later one wins for a key they share.
 */
export function AuthGroupLayout() {
  return (
    <Stack screenOptions={defaultScreenOptions}>
      <Stack.Screen name="index" options={{ ...tamselIconHeader, title: '' }} />
      <Stack.Screen name="login" options={emptyTitle} />
      <Stack.Screen name="otp" />
      <Stack.Screen name="practice-register" />
      <Stack.Screen name="provider-finder" options={hidden} />
      <Stack.Screen name="provider/[merchantId]" options={{ ...emptyTitle, ...foregroundHeader }} />
    </Stack>
  );
}
