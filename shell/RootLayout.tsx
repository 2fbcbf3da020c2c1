import '../global.css';

import { Slot } from 'expo-router';

import { ThemeProvider } from '@/ui/theme/ThemeProvider';

export function RootLayout() {
  return (
    <ThemeProvider>
      <Slot />
    </ThemeProvider>
  );
}
