import { Stack } from 'expo-router';

export function ProvidersLayout() {
  return <Stack />;
}
