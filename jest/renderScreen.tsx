// A screen under test inside the app's providers, its API the stand-in client of answeringClient.ts
// (the test file mocks '@/core/api/client' with that module).
import { ApolloProvider } from '@apollo/client/react';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { ThemeProvider } from '@/ui/theme';
import { ToastProvider } from '@/ui/toast';

import { apolloClient } from './answeringClient';

function ScreenProviders({ children }: { children: ReactNode }) {
  return (
    <ApolloProvider client={apolloClient}>
      <ThemeProvider>
        <ToastProvider>{children}</ToastProvider>
      </ThemeProvider>
    </ApolloProvider>
  );
}

/** Renders inside the providers; `rerender` keeps them. */
export function renderScreen(ui: ReactElement) {
  return render(ui, { wrapper: ScreenProviders });
}
