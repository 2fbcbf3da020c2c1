/*
 * Renders the list of payment methods and checks its loading, filled, empty and failed states, as
 * well as the way to the detail screen. The mocked usePaymentMethods supplies both the list and
 * the flags, so a state is chosen by what show passes in and no request has to be answered.
 * fetchMethods only counts how often the screen asks; calling it does not change the list. The
 * router mock turns focus into a plain effect, so mounting counts as the first showing.
 */
import '../../../global.css';

import { fireEvent, screen, within } from '@testing-library/react-native';

import '@/core/i18n';
import { usePaymentMethods } from '@/core/api/usePaymentMethods';
import type { PaymentMethod } from '@/core/model/records';
import { trackScreen } from '@/core/telemetry/analytics';

import { renderScreen } from '@/jest/renderScreen';
import { bankAccount, card, creditAccount, expiredCard } from '@/payments/testing/paymentMethods';
import { PaymentMethods } from '../PaymentMethods';

const mockPush = jest.fn();
jest.mock('@/core/api/client', () => require('@/jest/answeringClient'));
// The effect is keyed on the callback itself: it runs on mount and again whenever the screen
// passes a new function. The exact fetch counts below therefore also need the screen to keep its
// callback stable between renders.
jest.mock('expo-router', () => {
  const { useEffect } = require('react');
  return {
    useRouter: () => ({ push: mockPush, back: jest.fn() }),
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('@/core/telemetry/analytics', () => ({ trackEvent: jest.fn(), trackScreen: jest.fn() }));
jest.mock('@/core/api/usePaymentMethods', () => ({ usePaymentMethods: jest.fn() }));

const fetchMethods = jest.fn(() => Promise.resolve(null));

function show(paymentMethods: PaymentMethod[], loading = false) {
  // Must come before rendering, since the hook is read during the first render.
  jest.mocked(usePaymentMethods).mockReturnValue([fetchMethods, { loading, paymentMethods }] as never);
  return renderScreen(<PaymentMethods />);
}

const cardOf = (method: PaymentMethod) => screen.getByTestId(`Card-PaymentMethodCard-${method.id}`);

// The hook's return value survives this clearing, so each test sets its own before it renders.
beforeEach(() => jest.clearAllMocks());

test('on showing: the page event and a fetch of the methods', () => {
  show([]);
  // The store is not mocked here and no borrower is put into it, hence the null id.
  expect(trackScreen).toHaveBeenCalledWith('CONSUMER_APP.ACCOUNT.PAYMENT_METHODS_VIEWED', {
    borrowerId: null,
  });
  expect(fetchMethods).toHaveBeenCalledTimes(1);
});

test('while the fetch runs only the loading indicator shows', () => {
  // A card is already held while loading is true, which shows that the flag wins over the list.
  show([card()], true);
  expect(screen.getByTestId('PageLayout-loading')).toBeTruthy();
  expect(screen.queryByText('Add Credit or Debit Card')).toBeNull();
});

test('every method in order with its artwork and masked number; a press opens its detail', () => {
  const methods = [card({ id: 501 }), bankAccount({ id: 504 }), creditAccount({ id: 505 })];
  show(methods);
  const cards = screen.getAllByTestId(/^Card-PaymentMethodCard-/);
  // The nodes come in the order of the tree, so comparing whole lists checks the order as well as
  // the presence: 501, 504, 505.
  expect(cards.map((c) => c.props.testID)).toEqual(methods.map((m) => `Card-PaymentMethodCard-${m.id}`));
  ['Visa DEBIT', 'Chase CHECKING', 'Regional Credit'].forEach((title, i) =>
    expect(cards[i]).toHaveTextContent(new RegExp(`^${title}`))
  );
  expect(within(cardOf(methods[0])).getByTestId('SvgVisa')).toBeTruthy();
  expect(within(cardOf(methods[1])).getByText('\u00B7\u00B7\u00B7\u00B7 6789')).toBeTruthy();
  // Presses the second card, so that a handler bound to the wrong row would open another id than
  // 504.
  fireEvent.press(cardOf(methods[1]));
  expect(mockPush).toHaveBeenCalledWith({
    pathname: '/payment-method-detail',
    params: { paymentMethodId: '504' },
  });
});

// A card that is both expired and invalid shows only "Expired"; the two badges do not stack.
test.each([
  ['an expired card', ['Expired'], expiredCard()],
  ['an invalid method', ['Invalid'], card({ status: 'INVALID' })],
  ['an expired card also marked invalid', ['Expired'], expiredCard({ status: 'INVALID' })],
  ['a valid card', [], card()],
  ['a bank account', [], bankAccount()],
])('%s: badges %j', (_, badges, method) => {
  show([method]);
  const item = cardOf(method);
  // Filtering a fixed pair of texts gives the badges in a fixed order, and an empty list when
  // neither shows.
  expect(['Expired', 'Invalid'].filter((text) => within(item).queryByText(text))).toEqual(badges);
});

// The add rows show in both cases; only the label above them depends on there being a method.
test.each([
  ['one method', true, [card()]],
  ['no methods', false, []],
])('with %s the add rows show, their label %s', (_, label, methods) => {
  show(methods);
  expect(screen.getByText('Add Credit or Debit Card')).toBeTruthy();
  expect(screen.getByText('Add Bank Account')).toBeTruthy();
  expect(!!screen.queryByText('Add Payment Method')).toBe(label);
});

test('methods that could not be loaded are said so with a retry, not shown as none', () => {
  // Set by hand because show has no way to pass the failed flag. The list is empty here as well,
  // so the flag alone tells a failure from having no methods.
  jest
    .mocked(usePaymentMethods)
    .mockReturnValue([fetchMethods, { loading: false, failed: true, paymentMethods: [] }] as never);
  renderScreen(<PaymentMethods />);
  expect(screen.getByText("Something didn't load")).toBeTruthy();
  expect(screen.queryAllByTestId(/^Card-PaymentMethodCard-/)).toHaveLength(0);
  fireEvent.press(screen.getByText('Try Again'));
  // One fetch from mounting and one from the retry.
  expect(fetchMethods).toHaveBeenCalledTimes(2);
});
