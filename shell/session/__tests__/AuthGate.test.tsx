/*
 * Drives the real gate inside an in-memory expo-router tree to check that a link parked in the
 * store outlives a signed-out redirect and opens after sign-in. The route map puts a sign-in group
 * beside an app group with two tabs, and the leaf pages print their search params so that a test
 * can read back what arrived. Session state is seeded in the store before rendering, then changed
 * through signIn(), which makes the gate decide again.
 */
import { act, screen } from '@testing-library/react-native';
import { Stack, Tabs, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import '@/core/i18n';
import { useStore } from '@/core/state/useStore';
import { AppLink } from '@/shell/redirects';
import { ThemeProvider } from '@/ui/theme';

import { AuthGate } from '../AuthGate';

// No flag client, as when none could be made: configuration reads its defaults (no update asked).
jest.mock('@/shell/flags/useFlags', () => ({ useConfigValue: () => ({}), useFeatureGate: () => false }));

function Page({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return <Text testID={name}>{JSON.stringify(params)}</Text>;
}
/**
 * Wraps the page in a component because the route map takes components, not elements; the name
 * becomes the testID that the test looks up.
 */
const page = (name: string) =>
  function Screen() {
    return <Page name={name} />;
  };

function renderApp(initialUrl: string) {
  return renderRouter(
    {
      _layout: () => (
        <ThemeProvider>
          <AuthGate />
        </ThemeProvider>
      ),
      open: AppLink,
      '(auth)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(auth)/index': page('landing'),
      '(app)/_layout': () => (
        <Tabs tabBar={() => null} screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="(plans)" />
          <Tabs.Screen name="(providers)" />
        </Tabs>
      ),
      '(app)/(plans)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(app)/(plans)/index': page('plans-home'),
      '(app)/(plans)/loans/[loanId]': page('loan-detail'),
      '(app)/(providers)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(app)/(providers)/index': page('finder'),
    },
    { initialUrl }
  );
}

test('a parked link survives a signed-out redirect and opens after sign-in', async () => {
  useStore.setState({
    isLoading: false,
    isAuthenticated: false,
    pendingRoute: '/(app)/(plans)/loans/7101',
    pendingParams: { note: 'x' },
  });
  // "/open" redirects into the app, and the gate sends the signed-out user on to the sign-in group.
  renderApp('/open');
  expect(await screen.findByTestId('landing')).toBeTruthy();
  expect(useStore.getState().pendingRoute).toBe('/(app)/(plans)/loans/7101');

  // The gate now sees a signed-in user in "(auth)" with a parked path below a group, so it
  // replaces with /(app)/(plans) and pushes the loan on the next frame.
  await act(async () => {
    useStore.getState().signIn();
  });
  expect(await screen.findByTestId('loan-detail')).toBeTruthy();
  // loanId is taken from the parked path and note from the parked params.
  expect(JSON.parse(screen.getByTestId('loan-detail').props.children)).toEqual({
    loanId: '7101',
    note: 'x',
  });
  expect(useStore.getState()).toMatchObject({ pendingRoute: null, pendingParams: null });
});
