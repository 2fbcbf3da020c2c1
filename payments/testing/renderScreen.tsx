// A screen under test inside the app's providers, its API the stand-in client of mockApollo.ts
// (the test file mocks '@/core/api/client' with that module).
import { ApolloProvider } from '@apollo/client/react';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ThemeProvider } from '@/ui/theme';
import { ToastProvider } from '@/ui/toast';

import { apolloClient } from './mockApollo';

export function renderScreen(ui: ReactElement) {
  return render(
    <ApolloProvider client={apolloClient}>
      <ThemeProvider>
        <ToastProvider>{ui}</ToastProvider>
      </ThemeProvider>
    </ApolloProvider>
  );
}
