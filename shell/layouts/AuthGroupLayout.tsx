import { Stack } from 'expo-router';

export function AuthGroupLayout() {
  return <Stack />;
}
