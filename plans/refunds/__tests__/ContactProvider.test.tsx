/*
 * Renders the contact and appeal screens with the router, the merchant detail, the loan request
 * and the link opener replaced, while the app store, translations and address building stay real.
 * Each test sets the route parameters and the stored loan through a small helper, presses what a
 * borrower would press, and then checks the visible text, the addresses opened or the routes
 * pushed. The mocks are shared by the whole file, so their recorded calls are cleared before each
 * test.
 */
import '../../../global.css';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '@/core/i18n';
import { appConfig } from '@/core/config/appConfig';
import { useMerchantDetail } from '@/core/api/useMerchantDetail';
import { openURL } from '@/core/device/openURL';
import type { Loan, Merchant } from '@/core/model/records';
import { useAppStore } from '@/core/state/useAppStore';
import { ThemeProvider } from '@/ui/theme';

import { AppealDecision } from '../AppealDecision';
import { ContactProvider, providerAddressText } from '../ContactProvider';

/**
 * The mock prefix is required: Jest lifts jest.mock calls above the other code and lets their
 * factories refer only to outside variables named this way.
 */
const mockRouter = { back: jest.fn(), push: jest.fn() };
/**
 * Read each time the hook is called, not when the factory runs, so a test can replace it just
 * before rendering.
 */
let mockParams: Record<string, string | undefined> = {};
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/core/api/useMerchantDetail', () => ({ useMerchantDetail: jest.fn() }));
// Resolves without opening anything; the tests look only at the address it was given.
jest.mock('@/core/device/openURL', () => ({ openURL: jest.fn(async () => {}) }));
// Loading the route's plan publishes what the service holds, as the loan request does.
let mockServerLoan: Loan | null = null;
/**
 * Publishes through the store because the screen reads its plan from there. With no server loan
 * set, the request finishes without changing the store, which keeps the page waiting.
 */
const mockFetchLoan = jest.fn(async () => {
  if (mockServerLoan) useAppStore.getState().setLoan(mockServerLoan);
  return {};
});
/**
 * Stands for the state of the loan request; setting failed before rendering is enough to bring up
 * the failure page.
 */
let mockLoanState: { failed?: boolean } = {};
jest.mock('@/plans/data/useLoan', () => ({ useLoanWithGuard: () => [mockFetchLoan, mockLoanState] }));

/**
 * The "ext" at the end of the phone is deliberate test data: it must show up neither in the
 * displayed number nor in the dialled one.
 */
const MERCHANT: Merchant = {
  id: 209,
  name: 'Brightside Dental',
  phone: '(212) 555-0199 ext',
  address: { street: '12 Main St', city: 'New York', zip: '10001' },
};

/**
 * By default the store already holds the route's loan, 7801, so nothing has to be fetched. Passing
 * stored puts another loan there instead, and merchant is then ignored. Leaving website out means
 * the merchant detail is null, which differs from a detail with an empty website.
 */
function showContact(merchant: Merchant | null, website?: string, stored?: Loan) {
  mockParams = { loanId: '7801', disputeId: '820' };
  useAppStore.setState({ loan: stored ?? { id: '7801', merchant } });
  jest.mocked(useMerchantDetail).mockReturnValue({
    merchant: website === undefined ? null : { id: 'm', contact: { website } },
    loading: false,
    error: null,
  } as never);
  render(
    <ThemeProvider>
      <ContactProvider />
    </ThemeProvider>
  );
}

// Clearing drops recorded calls but keeps mock implementations, so the link opener still returns a
// promise. The loan state is a plain variable and needs its own reset.
beforeEach(() => {
  jest.clearAllMocks();
  mockLoanState = {};
});

describe('contacting the provider', () => {
  test('names the provider and shows its address, website and phone; the phone dials the digits shown', () => {
    showContact(MERCHANT, 'brightside.example');
    expect(useMerchantDetail).toHaveBeenCalledWith(209);
    // The heading and the call button.
    expect(screen.getAllByText('Contact Brightside Dental')).toHaveLength(2);
    expect(
      screen.getByText('Brightside Dental is best equipped to assist you following this decision.')
    ).toBeTruthy();
    expect(screen.getByText('12 Main St, New York, 10001')).toBeTruthy();
    expect(screen.getByText('(212) 555-0199')).toBeTruthy();

    fireEvent.press(screen.getByTestId('ContactProvider-phone'));
    fireEvent.press(screen.getByTestId('Button-ContactProvider-call'));
    // Two presses, one on the row and one on the bottom button, must give the same address, as
    // both use one handler.
    expect(jest.mocked(openURL).mock.calls).toEqual([['tel:2125550199'], ['tel:2125550199']]);
  });

  test.each([
    ['without a scheme gets the secure one', 'brightside.example', 'https://brightside.example'],
    ['with its own scheme opens unchanged', 'http://brightside.example/a', 'http://brightside.example/a'],
  ])('a website %s', (_, website, opened) => {
    showContact(MERCHANT, website);
    fireEvent.press(screen.getByTestId('ContactProvider-website'));
    expect(openURL).toHaveBeenCalledWith(opened);
  });

  test('a plan without its provider: an empty name, no rows, and the call button does nothing', () => {
    showContact(null);
    // The hook is still called when there is no merchant, with undefined as the id.
    expect(useMerchantDetail).toHaveBeenCalledWith(undefined);
    expect(screen.getByText('is best equipped to assist you following this decision.')).toBeTruthy();
    for (const row of ['address', 'website', 'phone']) {
      // queryByTestId returns null for a missing element, where getByTestId would throw before the
      // expectation ran.
      expect(screen.queryByTestId(`ContactProvider-${row}`)).toBeNull();
    }
    fireEvent.press(screen.getByTestId('Button-ContactProvider-call'));
    expect(openURL).not.toHaveBeenCalled();
  });

  test("another plan in the store: its provider is never offered; the route's plan is loaded", async () => {
    const other: Loan = { id: '7101', merchant: { id: 301, name: 'Glow Aesthetics', phone: '3055550111' } };
    // Keeps the mocked request from publishing a plan, so the loading state can be examined before
    // the right loan is set by hand further down.
    mockServerLoan = null;
    showContact(MERCHANT, undefined, other);
    expect(mockFetchLoan).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('PageLayout-loading')).toBeTruthy();
    expect(screen.queryByText(/Glow/)).toBeNull();
    // The button is present while loading, so pressing it shows that the other plan's phone number
    // is not used.
    fireEvent.press(screen.getByTestId('Button-ContactProvider-call'));
    expect(openURL).not.toHaveBeenCalled();

    // The plan arrives as a store update outside any press, so act is needed for the screen to
    // render again before the next step.
    await act(async () => useAppStore.getState().setLoan({ id: '7801', merchant: MERCHANT }));
    fireEvent.press(screen.getByTestId('Button-ContactProvider-call'));
    expect(openURL).toHaveBeenCalledWith('tel:2125550199');
  });

  test("the route's plan failing to load: said in place with a retry, no provider and no call", () => {
    mockLoanState = { failed: true };
    // The store holds loan 7101 while the route asks for 7801, so the page has to request its own
    // plan and runs into the failure.
    showContact(MERCHANT, undefined, { id: '7101', merchant: { id: 301, name: 'Glow Aesthetics' } });
    expect(screen.getByText("Something didn't load")).toBeTruthy();
    expect(screen.queryByTestId('Button-ContactProvider-call')).toBeNull();
    fireEvent.press(screen.getByText('Try Again'));
    // One call comes from opening the page and the second from the retry.
    expect(mockFetchLoan).toHaveBeenCalledTimes(2);
  });

  test("the provider's page failing to load: the website's place says so, with a retry", () => {
    const retry = jest.fn();
    showContact(MERCHANT);
    // The helper has already rendered with no error, so the mock is changed afterwards and the
    // screen rendered again to pick up the failure.
    jest
      .mocked(useMerchantDetail)
      .mockReturnValue({ merchant: null, loading: false, error: new Error('x'), retry });
    screen.rerender(
      <ThemeProvider>
        <ContactProvider />
      </ThemeProvider>
    );
    // Address and phone come from the loan, so they stay when only the merchant detail fails.
    expect(screen.getByTestId('ContactProvider-address')).toBeTruthy();
    expect(screen.getByTestId('ContactProvider-phone')).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test('Issue Not Resolved passes the loan and request on to the appeal', () => {
    showContact(MERCHANT);
    fireEvent.press(screen.getByTestId('Button-ContactProvider-notResolved'));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/loans/appeal-decision',
      params: { loanId: '7801', disputeId: '820' },
    });
  });

  // Covers a full address, an empty street, a missing city and zip, and no address at all; empty
  // strings and nulls must be treated alike.
  test.each([
    [{ street: '12 Main St', city: 'New York', zip: '10001' }, '12 Main St, New York, 10001'],
    [{ street: '', city: 'New York', zip: '10001' }, 'New York, 10001'],
    [{ street: '12 Main St', city: null, zip: null }, '12 Main St'],
    [null, ''],
  ])('the address %j reads %p', (address, shown) => {
    expect(providerAddressText(address)).toBe(shown);
  });
});

describe('appealing the decision', () => {
  function showAppeal(params: Record<string, string | undefined> = { loanId: '7801', disputeId: '820' }) {
    mockParams = params;
    render(
      <ThemeProvider>
        <AppealDecision />
      </ThemeProvider>
    );
  }
  // The screen passes the id without the "Button-" part; the rendered button is found with it.
  const submit = () => screen.getByTestId('Button-AppealDecision-submit');
  const check = (value: string) => fireEvent.press(screen.getByTestId(`CheckboxCardsItem-${value}`));
  const disabled = () => submit().props.accessibilityState.disabled;

  test('Submit Appeal waits for all three statements, then opens the appeal of the request', () => {
    showAppeal();
    expect(screen.getByText('Appeal the Decision')).toBeTruthy();
    check('canOnlyAppealOnce');
    check('submitSupportingDocuments');
    expect(disabled()).toBe(true);
    check('outcomeMayNotChange');
    expect(disabled()).toBe(false);
    // A second press unticks the statement, which must disable the button again; the press after
    // that restores it for the submit.
    check('submitSupportingDocuments');
    expect(disabled()).toBe(true);
    check('submitSupportingDocuments');
    fireEvent.press(submit());
    // Both route ids end up in the redirect path, the loan before the step name and the request
    // after it.
    expect(openURL).toHaveBeenCalledWith(
      `${appConfig.WEB_APP_URL}/?redirectUrl=portal/7801/appeal-reason/820`
    );
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  test.each([
    ['no dispute id', { loanId: '7801' }],
    ['a loan id that is not digits', { loanId: '7801/../payment-methods', disputeId: '820' }],
  ])('%s: Submit Appeal opens nothing', (_, params) => {
    // All three statements are ticked so that the button is enabled; what stops the opening is
    // then the missing address and not the checkboxes.
    showAppeal(params);
    for (const value of ['canOnlyAppealOnce', 'submitSupportingDocuments', 'outcomeMayNotChange'])
      check(value);
    fireEvent.press(submit());
    expect(openURL).not.toHaveBeenCalled();
  });

  test('Cancel goes back to the contact screen', () => {
    showAppeal();
    fireEvent.press(screen.getByTestId('Button-AppealDecision-cancel'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });
});
