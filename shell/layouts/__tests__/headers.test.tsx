/*
 * Pushes addresses into a router built from the two real layouts and checks the header that ends
 * up on top. The screens are stubs named after the files in the routes folder, so a route file
 * with no entry in its layout is still mounted and shows the default header. For each table row,
 * renderApp builds the tree, router.push moves to the address, and header() reduces what is
 * rendered to a small record to compare. Backgrounds are compared as theme colours, not as the
 * class names that the options carry.
 */
import '../../../global.css';

import { readdirSync } from 'node:fs';
import path from 'node:path';

import { act, screen } from '@testing-library/react-native';
import { router, Stack, Tabs } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import '@/core/i18n';
import { ThemeProvider } from '@/ui/theme';
import { DEFAULT_COLORS } from '@/ui/theme/themes';

import { PlansLayout } from '../PlansLayout';
import { ProvidersLayout } from '../ProvidersLayout';

/**
 * The stub prints its group and file name, so a test can tell which of two like-named screens
 * opened, such as loans/[loanId] in either group.
 */
const page = (name: string) =>
  function Page() {
    return <Text>{`screen ${name}`}</Text>;
  };

// Each group's route files, as the router names them: the layouts meet the app's own route table.
function routeNames(group: string): string[] {
  // Three steps up from this folder is the root that holds both shell and routes; moving the test
  // breaks the read.
  const dir = path.join(__dirname, '..', '..', '..', 'routes', '(app)', group);
  // Walks into subfolders and joins with forward slashes on every platform: refund-detail.tsx
  // inside loans becomes loans/refund-detail.
  const walk = (sub: string): string[] =>
    readdirSync(path.join(dir, sub), { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory()
        ? walk(path.posix.join(sub, entry.name))
        : [path.posix.join(sub, entry.name).replace(/\.tsx$/, '')]
    );
  // The group's own layout must go: renderApp spreads these stubs after the real layouts, so a
  // _layout entry would replace one of them.
  return walk('').filter((name) => name !== '_layout');
}

const routes = (group: string, names: string[]) =>
  Object.fromEntries(names.map((name) => [`(app)/${group}/${name}`, page(`${group} ${name}`)]));

/**
 * The outer stack and the tabs hide their own headers, so a header found by the test can come only
 * from a group's stack.
 */
function renderApp() {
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
      '(app)/(plans)/_layout': PlansLayout,
      '(app)/(providers)/_layout': ProvidersLayout,
      ...routes('(plans)', routeNames('(plans)')),
      ...routes('(providers)', routeNames('(providers)')),
    },
    { initialUrl: '/' }
  );
}

type Seen =
  { left: 'wordmark' | 'back' | null; profile: boolean; title: string; background: string } | 'none';

/** The header of the screen on top, as the borrower sees it. */
function header(): Seen {
  // Screens below the top one can stay mounted with their headers, so the last match is taken.
  const headers = screen.queryAllByTestId('Header');
  if (headers.length === 0) return 'none';
  const top = headers[headers.length - 1];
  // One test id can match both a component and the host view it renders, so presence is asked, not
  // an exact count.
  const has = (id: string) => top.findAll((node) => node.props.testID === id).length > 0;
  const title = top.findAll(
    (node) => node.props.accessibilityRole === 'header' && typeof node.props.children === 'string'
  );
  // The wordmark wins over the back button if both exist. The style may be a nested array, so it
  // is flattened before the colour is read.
  return {
    left: has('TamselIcon') ? 'wordmark' : has('IconButton-BackButton') ? 'back' : null,
    profile: has('IconButton-ProfileButton'),
    title: title.length ? String(title[0].props.children) : '',
    background: String(StyleSheet.flatten(top.props.style)?.backgroundColor ?? ''),
  };
}

/**
 * With no arguments this is a pushed screen without a title on the subtle background; back('Refund
 * Status', true) sets the title and asks for the foreground colour.
 */
const back = (title = '', foreground = false) => ({ left: 'back', profile: false, title, foreground });

// Columns are the test name, the address pushed, the expected header and the stub text. Fixed
// names must beat parameters: /loans/refund-detail also fits loans/[loanId], and the last column
// shows which one opened.
test.each<[string, string, ReturnType<typeof back> | 'home' | 'none', string]>([
  ['plans home', '/(app)/(plans)', 'home', '(plans) index'],
  ['upcoming payments', '/upcoming-payments/201', back(), '(plans) upcoming-payments/[organizationId]'],
  ['loan detail', '/loans/7101', back(), '(plans) loans/[loanId]'],
  ['past plans', '/past-payment-plans', back(), '(plans) past-payment-plans'],
  ['paid statement', '/payment-detail/9', back(), '(plans) payment-detail/[statementId]'],
  ['payment method detail', '/payment-method-detail', back(), '(plans) payment-method-detail'],
  ['replace payment method', '/replace-payment-method', back(), '(plans) replace-payment-method'],
  ['turn off autopay', '/turn-off-autopay/7101', back(), '(plans) turn-off-autopay/[loanId]'],
  [
    'turn off autopay preconditions',
    '/turn-off-autopay-preconditions/7101',
    back(),
    '(plans) turn-off-autopay-preconditions/[loanId]',
  ],
  ['skip autopay', '/skip-autopay/7101', back(), '(plans) skip-autopay/[loanId]'],
  ['change when you pay', '/change-when-you-pay/7101', back(), '(plans) change-when-you-pay/[loanId]'],
  ['delay a payment', '/delay-payment/7101', back(), '(plans) delay-payment/[loanId]'],
  ['pay partial', '/pay-partial/7101', back(), '(plans) pay-partial/[loanId]'],
  ['turn on autopay', '/turn-on-autopay/7101', back(), '(plans) turn-on-autopay/[loanId]'],
  ['update autopay method', '/update-autopay-method/7101', back(), '(plans) update-autopay-method/[loanId]'],
  ['autopay success', '/autopay-success', back(), '(plans) autopay-success'],
  ['autopay payment due', '/autopay-payment-due', back(), '(plans) autopay-payment-due'],
  ['plan a treatment', '/plan-a-treatment/201', back('', true), '(plans) plan-a-treatment/[organizationId]'],
  [
    'preview payment options',
    '/preview-payment-options/201',
    back('', true),
    '(plans) preview-payment-options/[organizationId]',
  ],
  ['contact provider', '/loans/contact-provider', back('', true), '(plans) loans/contact-provider'],
  ['appeal decision', '/loans/appeal-decision', back('', true), '(plans) loans/appeal-decision'],
  ['refund detail', '/loans/refund-detail', back('Refund Status', true), '(plans) loans/refund-detail'],
  ['make payment for a plan', '/make-payment/7101', back('Make Payment'), '(plans) make-payment/[loanId]'],
  ['make payment', '/make-payment', back('Make Payment'), '(plans) make-payment/index'],
  [
    'edit scheduled payment',
    '/edit-payment/901',
    back('Edit Scheduled Payment'),
    '(plans) edit-payment/[configId]',
  ],
  ['payment methods', '/payment-methods', back('Payment Methods'), '(plans) payment-methods'],
  ['add payment method', '/add-payment-method', back('Add Payment Method'), '(plans) add-payment-method'],
  ['payment outcome', '/payment-outcome', 'none', '(plans) payment-outcome'],
  ['autopay skipped', '/autopay-skipped/7101', 'none', '(plans) autopay-skipped/[loanId]'],
  ['autopay turned off', '/autopay-turned-off/7101', 'none', '(plans) autopay-turned-off/[loanId]'],
  ['provider finder tab', '/(app)/(providers)', 'none', '(providers) index'],
  ['provider detail', '/(app)/(providers)/provider/12', back('', true), '(providers) provider/[merchantId]'],
  [
    'loan detail from the providers tab',
    '/(app)/(providers)/loans/7101',
    back(),
    '(providers) loans/[loanId]',
  ],
  [
    'payment methods from the providers tab',
    '/(app)/(providers)/payment-methods',
    back('Payment Methods'),
    '(providers) payment-methods',
  ],
])('%s', (_name, path, expected, shown) => {
  renderApp();
  // Inside this callback path is the row's address and hides the node module of that name.
  act(() => router.push(path));
  expect(screen.getByText(`screen ${shown}`)).toBeTruthy();
  const seen = header();
  if (expected === 'none') return expect(seen).toBe('none');
  const subtle = DEFAULT_COLORS.surfaceBackgroundSubtle;
  const foregroundColor = DEFAULT_COLORS.surfaceForeground;
  if (expected === 'home') {
    return expect(seen).toEqual({ left: 'wordmark', profile: true, title: '', background: subtle });
  }
  expect(seen).not.toBe('none');
  // foreground is not a field of Seen, so it is taken out before the match and turned into a
  // colour below.
  const { foreground, ...shape } = expected;
  expect(seen).toMatchObject(shape);
  const background = (seen as Exclude<Seen, 'none'>).background;
  expect(background).toBe(foreground ? foregroundColor : subtle);
});
