import { Stack } from 'expo-router';

export function PlansLayout() {
  return <Stack />;
}
