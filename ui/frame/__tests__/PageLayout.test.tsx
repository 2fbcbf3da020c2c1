/*
 * Checks how the page layout turns the height of its bottom section into an inset, blur layers and
 * padding. Tests run without real layout, so heights are sent by hand as layout events, and a
 * function child prints the inset it receives for the test to read back. The last group supplies
 * safe-area metrics instead and reads the padding of the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/ui/theme';

import { PageLayout, type PageLayoutProps } from '../PageLayout';

/**
 * The child records every inset it is given, so the length of the list counts the layout's
 * renders.
 */
function renderLayout(props: Omit<PageLayoutProps, 'children'> = {}) {
  const seen: number[] = [];
  const view = render(
    <ThemeProvider>
      <PageLayout {...props}>
        {({ bottomInset }) => {
          seen.push(bottomInset);
          return <Text testID="inset">{bottomInset}</Text>;
        }}
      </PageLayout>
    </ThemeProvider>
  );
  // Looks the element up anew on each call, so it reads the latest render.
  const inset = () => Number(screen.getByTestId('inset').props.children);
  return { ...view, inset, seen };
}

const measureBottom = (height: number) =>
  act(() => {
    // Fired inside act, so the state set by the layout callback is applied before the next check.
    fireEvent(screen.getByTestId('PageLayoutBottomSection'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height } },
    });
  });

const blurLayers = () => screen.queryAllByTestId('PageLayoutBottomSection-blur').length;

describe('PageLayout bottom section', () => {
  it('gives no inset and no bottom section without bottom content or pill', () => {
    const { inset } = renderLayout();
    expect(inset()).toBe(0);
    expect(screen.queryByTestId('PageLayoutBottomSection')).toBeNull();
  });

  it('assumes 200 before the section is measured', () => {
    const { inset } = renderLayout({ fixedBottomContent: <Text>Pay</Text> });
    // The assumed height of 200 plus the gap of 24.
    expect(inset()).toBe(224);
    expect(blurLayers()).toBe(3);
  });

  // 99.6 rounds to 100, giving 124 with blur; 99.4 rounds to 99, giving 123 and no blur at all.
  // The two rows hold the blur threshold between 99 and 100, judged on the rounded height.
  it.each([
    [99.6, 124, 3],
    [99.4, 123, 0],
    [180.2, 204, 3],
  ])('measured at %s: inset %s with %s blur layers', (height, expected, layers) => {
    const { inset } = renderLayout({ fixedBottomContent: <Text>Pay</Text> });
    measureBottom(height);
    expect(inset()).toBe(expected);
    expect(blurLayers()).toBe(layers);
  });

  it('re-renders only when the rounded height changes', () => {
    const { seen } = renderLayout({ fixedBottomContent: <Text>Pay</Text> });
    measureBottom(150.2);
    // Counted after the first measurement, which does render because 200 becomes 150. The next two
    // heights also round to 150 and must add nothing.
    const renders = seen.length;
    measureBottom(149.8);
    measureBottom(150.4);
    expect(seen.length).toBe(renders);
  });

  it('keeps the last height while the section is hidden and uses it again', () => {
    const { inset, rerender } = renderLayout({ fixedBottomContent: <Text>Pay</Text> });
    measureBottom(120);
    // Has the same component tree as the first render, so the mounted layout is updated rather
    // than replaced and its held height survives.
    const withContent = (content?: React.ReactNode) => (
      <ThemeProvider>
        <PageLayout fixedBottomContent={content}>
          {({ bottomInset }) => <Text testID="inset">{bottomInset}</Text>}
        </PageLayout>
      </ThemeProvider>
    );
    rerender(withContent(undefined));
    expect(inset()).toBe(0);
    rerender(withContent(<Text>Pay</Text>));
    // 120 + 24, reached with no new layout event.
    expect(inset()).toBe(144);
  });

  it('shows the spinner in place of the body while loading, and keeps the bottom content', () => {
    render(
      <ThemeProvider>
        <PageLayout loading fixedBottomContent={<Text>Pay</Text>}>
          <Text>Body</Text>
        </PageLayout>
      </ThemeProvider>
    );
    expect(screen.getByTestId('PageLayout-loading')).toBeTruthy();
    expect(screen.queryByText('Body')).toBeNull();
    // The section lies outside the content that the spinner replaces.
    expect(screen.getByText('Pay')).toBeTruthy();
  });

  it('has no scroll view and no spacer when not scrollable', () => {
    const { inset } = renderLayout({ scrollable: false, fixedBottomContent: <Text>Pay</Text> });
    expect(screen.queryByTestId('PageLayout-scroll')).toBeNull();
    expect(screen.queryByTestId('PageLayout-spacer')).toBeNull();
    // The screen leaves room below its own list with the inset.
    expect(inset()).toBe(224);
  });
});

describe('PageLayout bottom safe-area edge', () => {
  // The inset of 48 counts as a button bar and is kept clear; 20 counts as the thin gesture
  // handle, which the page runs under, so no padding is added.
  it.each([
    ['button navigation', 48, 48],
    ['gesture navigation', 20, 0],
    ['no bottom inset', 0, 0],
  ])('%s (bottom inset %s) pads the page by %s', (_, bottom, padding) => {
    const frame = { x: 0, y: 0, width: 412, height: 915 };
    render(
      <SafeAreaProvider initialMetrics={{ frame, insets: { top: 24, left: 0, right: 0, bottom } }}>
        <ThemeProvider>
          <PageLayout>
            <Text>Body</Text>
          </PageLayout>
        </ThemeProvider>
      </SafeAreaProvider>
    );
    expect(StyleSheet.flatten(screen.getByTestId('PageLayout').props.style).paddingBottom).toBe(padding);
  });
});
