/*
 * Opens link addresses in a small router and checks where DeepLinkHandler sends them. Each test
 * sets the session flags in the shared store first and then calls openLink, since the handler
 * decides in an effect as soon as loading is over, and decides only once. Stub pages print their
 * route params as JSON, which paramsOf reads back. The store outlives each test, so the parked
 * route and params are cleared before every one.
 */
import { act, screen } from '@testing-library/react-native';
import { router, Slot, Stack, Tabs, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text, View } from 'react-native';

import { useStore } from '@/core/state/useStore';

import { DeepLinkHandler } from '../DeepLinkHandler';

function Page({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return <Text testID={name}>{JSON.stringify(params)}</Text>;
}
const page = (name: string) =>
  function Screen() {
    return <Page name={name} />;
  };

// The app's shape, with the link routes at the root beside the two groups.
function openLink(url: string) {
  return renderRouter(
    {
      _layout: () => (
        <View style={{ flex: 1 }}>
          <Slot />
        </View>
      ),
      'open/[...slug]': DeepLinkHandler,
      'download/[...slug]': DeepLinkHandler,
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
      '(app)/(plans)/payment-outcome': page('payment-outcome'),
      '(app)/(providers)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(app)/(providers)/index': page('finder'),
    },
    { initialUrl: url }
  );
}

/**
 * A flag that is not passed goes back to false, so its value from an earlier test cannot leak in;
 * other store fields are kept.
 */
const session = (state: { isLoading?: boolean; isAuthenticated?: boolean }) =>
  useStore.setState({ isLoading: false, isAuthenticated: false, ...state });

const paramsOf = (testId: string) => JSON.parse(screen.getByTestId(testId).props.children);

beforeEach(() => {
  useStore.setState({ pendingRoute: null, pendingParams: null });
});

describe('signed in', () => {
  test('a loan link shows the plans root, then the loan above it, without unknown query keys', async () => {
    session({ isAuthenticated: true });
    openLink('/open/plans/loans/7101?variant=success&utm=x');
    // The loan is pushed one animation frame after the group root, so the test has to wait for it.
    expect(await screen.findByTestId('loan-detail')).toBeTruthy();
    expect(paramsOf('loan-detail')).toEqual({ loanId: '7101' });
    // The handler's route was replaced by the plans root, so one step back from the loan lands
    // there.
    act(() => router.back());
    expect(screen.getByTestId('plans-home')).toBeTruthy();
  });

  test('a group link replaces the link route with the group root', async () => {
    session({ isAuthenticated: true });
    // A group root has no other root to open first, so a single replace carries the search term to
    // it.
    openLink('/download/providers?searchTerm=Dental');
    expect(await screen.findByTestId('finder')).toBeTruthy();
    expect(paramsOf('finder')).toEqual({ searchTerm: 'Dental' });
  });

  test('a link to a result page opens the plans home instead', async () => {
    session({ isAuthenticated: true });
    // The refused address resolves to /(app), which opens on the plans home.
    openLink('/open/plans/payment-outcome?variant=success&amount=5000');
    expect(await screen.findByTestId('plans-home')).toBeTruthy();
    expect(screen.queryByTestId('payment-outcome')).toBeNull();
  });
});

describe('signed out', () => {
  test('the target is parked with its known values and the sign-in group is shown', async () => {
    session({ isAuthenticated: false });
    // Of the two loanId values the first, 7104, is parked.
    openLink('/open/plans/loans/refund-detail?loanId=7104&loanId=1&disputeId=7201&refundId=F_55&x=1');
    expect(await screen.findByTestId('landing')).toBeTruthy();
    expect(useStore.getState()).toMatchObject({
      pendingRoute: '/(app)/(plans)/loans/refund-detail',
      pendingParams: { loanId: '7104', disputeId: '7201' },
    });
  });

  test('nothing is decided while the session restores', async () => {
    session({ isLoading: true });
    openLink('/open/plans/loans/7101');
    // While loading, the effect returns before it marks the link as acted on, so the change of
    // isLoading can run it again.
    expect(useStore.getState().pendingRoute).toBeNull();
    act(() => {
      session({ isAuthenticated: false });
    });
    expect(await screen.findByTestId('landing')).toBeTruthy();
    expect(useStore.getState().pendingRoute).toBe('/(app)/(plans)/loans/7101');
  });
});
