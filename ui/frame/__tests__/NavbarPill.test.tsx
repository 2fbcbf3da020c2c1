/*
 * Runs the pill inside real navigators built from an in-memory route tree. Each page is wrapped in
 * the page layout, which decides whether a pill appears, so the cases cover that decision as well
 * as the pill itself. They move by router calls or tab presses, then look up the tabs by test id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack, Tabs } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import '@/core/i18n';
import { ThemeProvider } from '@/ui/theme';

import { PageLayout } from '../PageLayout';

/**
 * Builds a separate component for each route, whose text tells the tests which screen is showing.
 */
const page = (name: string) =>
  function Page() {
    return (
      <PageLayout>
        <Text>{name}</Text>
      </PageLayout>
    );
  };

// The app's shape: a tab navigator without tab bar over two stacks, beside a plain stack.
function renderApp() {
  // The keys stand for route files. Groups in parentheses do not appear in the address, so "/"
  // opens the plans index and "/detail" the screen pushed over it.
  return renderRouter(
    {
      _layout: () => (
        <ThemeProvider>
          <Stack screenOptions={{ headerShown: false }} />
        </ThemeProvider>
      ),
      '(app)/_layout': () => (
        <Tabs tabBar={() => null} screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="(plans)" />
          <Tabs.Screen name="(providers)" />
        </Tabs>
      ),
      '(app)/(plans)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(app)/(plans)/index': page('plans home'),
      '(app)/(plans)/detail': page('plan detail'),
      '(app)/(providers)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(app)/(providers)/finder': page('finder'),
    },
    { initialUrl: '/' }
  );
}

/**
 * Gives null when there is no such tab, so the same helper serves checks for presence and absence.
 */
const pillTab = (name: string) => screen.queryByTestId(`NavbarPill-${name}`);

describe('NavbarPill', () => {
  it('shows on the first screen of a tab with that tab selected, and not on a pushed screen', () => {
    renderApp();
    expect(screen.getByText('plans home')).toBeTruthy();
    expect(pillTab('(plans)')).toBeTruthy();
    expect(pillTab('(plans)')?.props.accessibilityState).toMatchObject({ selected: true });
    expect(pillTab('(providers)')?.props.accessibilityState).toMatchObject({ selected: false });
    // The labels are the translated tab names.
    expect(pillTab('(plans)')?.props.accessibilityLabel).toBe('Plans');

    // Wrapped in act so the navigation state has settled before the screen is read.
    act(() => router.push('/detail'));
    expect(screen.getByText('plan detail')).toBeTruthy();
    // Neither the pushed screen nor the one below it keeps a pill.
    expect(screen.queryAllByTestId('NavbarPill-(plans)', { includeHiddenElements: true })).toHaveLength(0);

    // The first screen is a tab root again, which brings the pill back.
    act(() => router.back());
    expect(pillTab('(plans)')).toBeTruthy();
  });

  it('switches tabs on a press of the other tab', () => {
    renderApp();
    fireEvent.press(pillTab('(providers)')!);
    expect(screen.getByText('finder')).toBeTruthy();
    // Each tab's first screen draws a pill of its own, so several elements can match; it is enough
    // that one of them is selected.
    const selected = screen
      .getAllByTestId('NavbarPill-(providers)')
      .filter((tab) => tab.props.accessibilityState?.selected);
    expect(selected.length).toBeGreaterThan(0);
  });

  it('is not shown outside a tab navigator', () => {
    renderRouter(
      {
        // The same page under a lone stack: with no tab navigator above, the layout has neither
        // pill nor section.
        _layout: () => (
          <ThemeProvider>
            <Stack screenOptions={{ headerShown: false }} />
          </ThemeProvider>
        ),
        index: page('signed out'),
      },
      { initialUrl: '/' }
    );
    expect(screen.getByText('signed out')).toBeTruthy();
    // Neither the pushed screen nor the one below it keeps a pill.
    expect(screen.queryAllByTestId('NavbarPill-(plans)', { includeHiddenElements: true })).toHaveLength(0);
  });
});
