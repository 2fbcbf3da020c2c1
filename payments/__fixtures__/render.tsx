// A screen under test inside the app's providers, with a stand-in API that answers by operation name.
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Observable } from 'rxjs';

import { ThemeProvider } from '@/ui/theme';
import { ToastProvider } from '@/ui/toast';

export type SentRequest = { operationName: string; variables: Record<string, unknown> };
/** An answer body ({ data } or { errors }), or an Error for a failed request. */
export type Answer = object | Error;

export function renderWithApi(ui: ReactElement, answers: Record<string, () => Answer | Promise<Answer>>) {
  const requests: SentRequest[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        requests.push({ operationName: operation.operationName!, variables: operation.variables });
        const answer = answers[operation.operationName!];
        Promise.resolve(answer ? answer() : new Error(`no answer for ${operation.operationName}`)).then(
          (body) => {
            if (body instanceof Error) observer.error(body);
            else {
              observer.next(body);
              observer.complete();
            }
          }
        );
      })
  );
  // Defaults as the app's own client has them.
  const client = new ApolloClient({
    link,
    cache: new InMemoryCache(),
    devtools: { enabled: false },
    defaultOptions: {
      query: { fetchPolicy: 'network-only', errorPolicy: 'all' },
      watchQuery: { fetchPolicy: 'network-only', errorPolicy: 'all' },
    },
  });
  const utils = render(
    <ApolloProvider client={client}>
      <ThemeProvider>
        <ToastProvider>{ui}</ToastProvider>
      </ThemeProvider>
    </ApolloProvider>
  );
  return { ...utils, requests };
}
