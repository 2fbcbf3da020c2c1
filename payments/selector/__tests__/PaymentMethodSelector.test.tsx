/*
 * Renders the selector with fixed methods and checks the field, the dialog list, the rules of both
 * modes and the rows for adding a method. The handlers are mocks that never feed new props back,
 * so a dialog mounted open stays open after a choice, and one test can press several items.
 * Router, URL opening and analytics are mocked, which lets the tests compare what the add rows
 * trigger and in which order.
 */
import '../../../global.css';

import { fireEvent, render, screen, within } from '@testing-library/react-native';

import '@/core/i18n';
import { appConfig } from '@/core/config/appConfig';
import { openURL } from '@/core/device/openURL';
import type { PaymentMethod } from '@/core/model/records';
import { trackEvent } from '@/core/telemetry/analytics';
import { ThemeProvider } from '@/ui/theme';

import { bankAccount, card, creditAccount, expiredCard } from '@/payments/testing/paymentMethods';
import { PaymentMethodSelector, type PaymentMethodSelectorProps } from '../PaymentMethodSelector';

/**
 * The mock prefix is required: Jest lifts jest.mock calls above the other code and lets their
 * factories refer only to outside variables named this way. It is read when useRouter is called,
 * by which time it has its value.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('@/core/device/openURL', () => ({ openURL: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/telemetry/analytics', () => ({ trackEvent: jest.fn(), trackScreen: jest.fn() }));

/**
 * The ids must differ, because each one becomes the test id by which a card is found.
 */
const debit = card({ id: 1, cardType: 'DEBIT', last4: '1111' });
const credit = card({ id: 2, network: 'Mastercard', cardType: 'CREDIT', last4: '2222' });
const prepaid = card({ id: 3, cardType: 'PREPAID', last4: '3333' });
const expiredCredit = expiredCard({ id: 4, cardType: 'CREDIT', last4: '4444' });
const bank = bankAccount({ id: 5 });
const rcc = creditAccount({ id: 6 });

/**
 * Props are spread after the default handlers, so a test may pass its own. In that case it must
 * check its own mock, because the returned default is then not the one the component calls.
 */
function mount(props: Partial<PaymentMethodSelectorProps> = {}) {
  const handlers = { onOpenChange: jest.fn(), onSelect: jest.fn() };
  const utils = render(
    <ThemeProvider>
      <PaymentMethodSelector paymentMethods={[]} open={false} {...handlers} {...props} />
    </ThemeProvider>
  );
  return { ...handlers, ...utils };
}

/**
 * Card puts "Card-" before the test id it is given, so the method with id 1 is found as "Card-1".
 */
const methodCard = (method: PaymentMethod) => screen.getByTestId(`Card-${method.id}`);
const openWith = (methods: PaymentMethod[], props: Partial<PaymentMethodSelectorProps> = {}) =>
  mount({ paymentMethods: methods, open: true, ...props });

beforeEach(() => jest.clearAllMocks());

describe('the field', () => {
  test('shows the chosen method under its caption, and asks to open when pressed', () => {
    const { onOpenChange } = mount({ selectedMethod: debit });
    const field = screen.getByTestId('Card-PaymentMethodSelector');
    expect(within(field).getByText('Payment Method')).toBeTruthy();
    // The last four are drawn apart from the name, which alone gives way when space runs out.
    expect(within(field).getByText('Visa DEBIT')).toBeTruthy();
    expect(within(field).getByText('\u00B7\u00B7\u00B7\u00B7 1111')).toBeTruthy();
    fireEvent.press(field);
    expect(onOpenChange).toHaveBeenCalledWith(true);
  });

  // The warning needs both conditions: a touched field and no selection. Only the first row meets
  // them.
  test.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('touched %s, a method selected %s: warning shown %s', (isTouched, selected, warned) => {
    mount({ isTouched, selectedMethod: selected ? debit : undefined });
    expect(!!screen.queryByText('Select a payment method.')).toBe(warned);
  });

  test('a label is both the caption and the dialog title', () => {
    openWith([debit], { label: 'AutoPay Method' });
    // The label appears twice on screen while the dialog is open, so each lookup is limited to its
    // own container; an unscoped getByText would fail on two matches.
    expect(within(screen.getByTestId('Card-PaymentMethodSelector')).getByText('AutoPay Method')).toBeTruthy();
    expect(
      within(screen.getByTestId('Dialog-PaymentMethodSelector')).getByText('AutoPay Method')
    ).toBeTruthy();
  });
});

describe('the dialog', () => {
  test('lists every method in order with its title and masked number', () => {
    openWith([debit, bank, rcc]);
    const cards = within(screen.getByTestId('Dialog-PaymentMethodSelector')).getAllByTestId(/^Card-/);
    // Comparing the elements themselves checks order and count together: an extra or misplaced
    // card fails here.
    expect(cards).toEqual([debit, bank, rcc].map(methodCard));
    // Matched at the start only, since the text of a card goes on after the title with its second
    // line.
    ['Visa DEBIT', 'Chase CHECKING', 'Regional Credit'].forEach((title, i) =>
      expect(cards[i]).toHaveTextContent(new RegExp(`^${title}`))
    );
    expect(within(methodCard(bank)).getByText('\u00B7\u00B7\u00B7\u00B7 6789')).toBeTruthy();
  });

  test.each([
    ['credit card', credit, true],
    ['expired credit card', expiredCredit, true],
    ['debit card', debit, false],
    ['prepaid card', prepaid, false],
    ['bank account', bank, false],
    ['credit account', rcc, false],
  ])('default mode: %s, fee badge %s, selectable', (_, method, badge) => {
    // The expired credit card is part of this table on purpose of the rule: expiry does not block
    // a choice in default mode, and the badge follows the card type alone.
    const { onSelect, onOpenChange } = openWith([method]);
    expect(!!within(methodCard(method)).queryByText('2.99% Fee')).toBe(badge);
    fireEvent.press(methodCard(method));
    expect(onSelect).toHaveBeenCalledWith(method);
    // The last call is checked because closing has to be the final request after a choice.
    expect(onOpenChange).toHaveBeenLastCalledWith(false);
  });

  test.each([
    ['credit card', credit, "Credit cards can't be used for AutoPay"],
    ['prepaid card', prepaid, 'Prepaid cards cannot be used for AutoPay'],
    // The expiry comes first.
    ['expired credit card', expiredCredit, 'Card expired'],
  ])('autopay mode: a %s is disabled with "%s", no badge, and a press does nothing', (_, method, reason) => {
    const { onSelect, onOpenChange } = openWith([method], { mode: 'autopay' });
    const item = methodCard(method);
    expect(within(item).getByText(reason)).toBeTruthy();
    expect(within(item).queryByText('2.99% Fee')).toBeNull();
    // The dimming is checked apart from the ignored press, since style and behaviour are applied
    // in different places.
    expect(item).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(item);
    expect(onSelect).not.toHaveBeenCalled();
    expect(onOpenChange).not.toHaveBeenCalled();
  });

  test('autopay mode: a debit card and a bank account can be chosen', () => {
    const { onSelect } = openWith([debit, bank], { mode: 'autopay' });
    expect(within(methodCard(bank)).getByText('\u00B7\u00B7\u00B7\u00B7 6789')).toBeTruthy();
    fireEvent.press(methodCard(debit));
    fireEvent.press(methodCard(bank));
    // The full call list proves one call per press, in order. The second press works because the
    // open prop is still true.
    expect(onSelect.mock.calls).toEqual([[debit], [bank]]);
  });

  test('a method without a number has an empty second line', () => {
    // The account given here has no account number, so there are no digits to mask. The check
    // looks for the mask dot, which would show up if an empty number were still drawn with its
    // mask.
    const bare = bankAccount({ id: 7, achAccount: { bankName: 'Chase', accountType: 'SAVINGS' } });
    openWith([bare]);
    expect(within(methodCard(bare)).queryByText(/\u00B7/)).toBeNull();
  });

  test('the add options stand below the list unless turned off', () => {
    openWith([]);
    expect(screen.getByText('Add Credit or Debit Card')).toBeTruthy();
    // The first tree is removed before the second mount, so the absence checked below concerns the
    // new render alone.
    screen.unmount();
    openWith([debit], { showAddPaymentMethod: false });
    expect(screen.queryByText('Add Credit or Debit Card')).toBeNull();
  });

  test("adding a card runs the host's callback, closes the dialog, then opens the card entry", () => {
    // Three mocks write to one array, so the steps can be compared as a single sequence.
    const order: string[] = [];
    const onAddCardClick = jest.fn(() => order.push('host'));
    const onOpenChange = jest.fn(() => order.push('close'));
    mockPush.mockImplementation(() => order.push('push'));
    openWith([debit], { onAddCardClick, onOpenChange });
    fireEvent.press(screen.getByText('Add Credit or Debit Card'));
    expect(order).toEqual(['host', 'close', 'push']);
    expect(mockPush).toHaveBeenCalledWith('/add-payment-method');
    // With a host callback given, the general account event is not sent.
    expect(trackEvent).not.toHaveBeenCalled();
  });

  test('without host callbacks the rows send the account event; the bank row opens the web app', () => {
    const { onOpenChange } = openWith([debit]);
    fireEvent.press(screen.getByText('Add Bank Account'));
    expect(trackEvent).toHaveBeenCalledWith('CONSUMER_APP.ACCOUNT.ADD_PAYMENT_METHOD_CLICKED', {
      borrowerId: null,
      paymentMethodType: 'bank_account',
    });
    // The bank row asks the dialog to close too, although it leads to a web page and not to a
    // route in the app.
    expect(onOpenChange).toHaveBeenCalledWith(false);
    expect(openURL).toHaveBeenCalledWith(`${appConfig.WEB_APP_URL}/?redirectUrl=portal/payment-methods`);
    // The card row can still be pressed after the close request, because the mocked handler leaves
    // the dialog open.
    fireEvent.press(screen.getByText('Add Credit or Debit Card'));
    expect(trackEvent).toHaveBeenLastCalledWith('CONSUMER_APP.ACCOUNT.ADD_PAYMENT_METHOD_CLICKED', {
      borrowerId: null,
      paymentMethodType: 'card',
    });
  });
});
