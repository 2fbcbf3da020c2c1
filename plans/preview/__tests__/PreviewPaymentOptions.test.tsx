/*
 * Drives the preview screen through its start, typing, failures and buttons, with scripted answers
 * for its two queries and a fake clock for the typing pause. The open helper fills the store and
 * registers the answers before rendering, since the screen asks as soon as it mounts. Tests then
 * settle the pending promises and compare the visible rows with the amounts that were actually
 * requested. The last table checks the payment count and APR rules directly, without a screen.
 */
import '../../../global.css';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import '@/core/i18n';
import type { Application, ProductCalculation } from '@/core/model/records';
import { useStore } from '@/core/state/useStore';
import { Sentry } from '@/core/telemetry/errorReporting';
import { answer, errorAnswer, resetAnsweringClient, sentOf, type Answer } from '@/jest/answeringClient';
import { renderScreen } from '@/jest/renderScreen';
import { shownTexts } from '@/jest/shownTexts';

import { PreviewPaymentOptions } from '../PreviewPaymentOptions';
import { optionApr, paymentCount } from '../previewRules';

const mockBack = jest.fn();
jest.mock('@/core/api/client', () => require('@/jest/answeringClient'));
// The parameters carry a provider name but no phone, which the contact button test relies on.
jest.mock('expo-router', () => ({
  useRouter: () => ({ back: mockBack, push: jest.fn() }),
  useLocalSearchParams: () => ({ organizationId: '209', merchantName: 'Brightside Dental' }),
}));

const MAX = 'getMaxAmountWithZeroApr';
const CALC = 'getProductCalculations';

/**
 * The fourth argument is the product's own APR; a promotion goes in the fields and can override
 * it.
 */
const option = (
  term: number,
  installmentAmount: number,
  fields: Partial<ProductCalculation> = {},
  apr = 0
): ProductCalculation => ({
  installmentAmount,
  downPaymentAmount: 0,
  promo: false,
  promoApr: null,
  product: { id: `p${term}`, term, periodLength: 'MONTHLY', apr },
  ...fields,
});
// The service's order is not the shown one: options are listed by term.
const OPTIONS = [
  option(24, 70.5, {}, 17.99),
  option(6, 250),
  option(12, 125, { promo: true, promoApr: 0 }, 26.99),
];

/**
 * The numeric id 661 is expected as the text '661' in the requests.
 */
const approval = (fields: Partial<Application> = {}): Application => ({
  id: 661,
  balanceAvailable: 5000,
  organization: { id: 209, menuCode: 'DENTAL' },
  ...fields,
});

/**
 * No zero-APR maximum is answered as an empty list, not as an entry with a null amount.
 */
const maxAnswer = (max: number | null): Answer => ({
  data: {
    getMaxAmountWithZeroApr: {
      maxAmountWithZeroAPRs: max === null ? [] : [{ applicationId: '661', maxAmountWithZeroAPR: max }],
    },
  },
});
const calcAnswer = (data: ProductCalculation[]) => ({
  data: { getProductCalculations: { data, errors: null, message: null, code: null, success: true } },
});

/**
 * A null maximum makes the screen start from the balance. The calculation answer may also be an
 * error or a function, which lets a test fail it or hold it back.
 */
function open(selected: Application | null, max: number | null = 3000, calc: Answer = calcAnswer(OPTIONS)) {
  useStore.setState({ selectedApproval: selected });
  answer(MAX, maxAnswer(max));
  answer(CALC, calc);
  return renderScreen(<PreviewPaymentOptions />);
}
/**
 * An empty async act lets promises that are already resolved run on and flushes the renders they
 * cause.
 */
const settle = () => act(async () => {});
/**
 * The test id sits on an outer element; the value and the change handler are read from the text
 * input inside it.
 */
const field = () => screen.getByTestId('TextField-PreviewPaymentOptions-amount').findByType(TextInput);
const calcAmounts = () => sentOf(CALC).map((op) => (op.variables.input as { amount: number }).amount);
const rows = () => screen.queryAllByTestId('PreviewPaymentOptions-option').map((row) => shownTexts(row));
/**
 * With no wait the pause is still running, so only the immediate effects show. A wait of 1000 ends
 * the pause and sends the request.
 */
const type = async (text: string, waitMs = 0) => {
  fireEvent.changeText(field(), text);
  await act(async () => jest.advanceTimersByTime(waitMs));
  await settle();
};

// The fake clock has to be in place before the screen renders, so that the typing timer is created
// on it.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await resetAnsweringClient();
});
afterEach(() => jest.useRealTimers());

describe('starting', () => {
  // The options are answered as terms 24, 6, 12 and must appear as 6, 12, 24. The 12-month one has
  // a product APR of 26.99 but shows 0% because its promotion applies.
  test('with the zero-APR maximum: the options for it, by term, with their APR and payment count', async () => {
    open(approval());
    expect(screen.getAllByTestId('PreviewPaymentOptions-placeholder')).toHaveLength(5);
    await settle();
    expect(sentOf(MAX).map((op) => op.variables.input)).toEqual([{ applicationIds: ['661'] }]);
    expect(sentOf(CALC).map((op) => op.variables.input)).toEqual([{ applicationId: '661', amount: 3000 }]);
    expect(field().props.value).toBe('$3,000');
    expect(rows()).toEqual([
      ['$250.00 Monthly', '0% APR', '6 payments · First payment due at checkout'],
      ['$125.00 Monthly', '0% APR', '12 payments · First payment due at checkout'],
      ['$70.50 Monthly', '17.99% APR', '24 payments · First payment due at checkout'],
    ]);
    expect(screen.getByText('First payment due at checkout.')).toBeTruthy();
  });

  test('without a maximum the balance is the starting amount', async () => {
    open(approval({ balanceAvailable: 1500 }), null);
    await settle();
    expect(calcAmounts()).toEqual([1500]);
  });

  // The maximum of 2000 is put in the field unclipped, and the calculation is then refused locally
  // because it exceeds 1500.
  test('a maximum above the balance is shown with the balance as the limit, and nothing is asked', async () => {
    open(approval({ balanceAvailable: 1500 }), 2000);
    await settle();
    expect(field().props.value).toBe('$2,000');
    expect(screen.getByText('Amount cannot exceed $1,500.00')).toBeTruthy();
    expect(sentOf(CALC)).toHaveLength(0);
    expect(rows()).toEqual([]);
    expect(screen.queryByText('First payment due at checkout.')).toBeNull();
  });

  test.each([
    ['no approval', null],
    ['an approval without a balance', approval({ balanceAvailable: 0 })],
    ['an approval without an id', approval({ id: null })],
  ])('%s: the field at once with the minimum error, and no request', async (_, selected) => {
    open(selected);
    // Checked before settling: the field must be there on the first render, not after a request.
    expect(field().props.value).toBe('$0');
    expect(screen.getByText('Amount must be at least $200.00')).toBeTruthy();
    await settle();
    expect(sentOf(MAX, CALC)).toHaveLength(0);
    expect(screen.queryAllByTestId('PreviewPaymentOptions-placeholder')).toHaveLength(0);
  });
});

describe('typing an amount', () => {
  test('a pay-in-4 menu in any case starts at $35: 35 is asked for, 34.99 is refused at once', async () => {
    open(approval({ organization: { menuCode: 'PayIn4-Dental' } }));
    await settle();
    // No time passes here, so the timer for 34.99 is still waiting when 35 replaces it. That is
    // why the requested amounts are 3000 and 35 only.
    await type('34.99');
    expect(screen.getByText('Amount must be at least $35.00')).toBeTruthy();
    await type('35', 1000);
    expect(calcAmounts()).toEqual([3000, 35]);
    expect(screen.queryByText(/Amount must be at least/)).toBeNull();
  });

  test('grouping and decimals are read as one amount; an emptied field shows the error at once', async () => {
    open(approval());
    await settle();
    await type('1,250.5', 1000);
    expect(calcAmounts()).toEqual([3000, 1250.5]);
    await type('0');
    expect(screen.getByText('Amount must be at least $200.00')).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  // The timer for 500 is cancelled after 400 ms. The one for 600 has run 999 ms at the first
  // check, and the last millisecond sets it off.
  test('two amounts within a second make one request, for the last', async () => {
    open(approval());
    await settle();
    await type('500', 400);
    await type('600', 999);
    expect(calcAmounts()).toEqual([3000]);
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(calcAmounts()).toEqual([3000, 600]);
  });

  test('an answer for an older amount that arrives after a newer one was typed is dropped', async () => {
    // Holds the resolver of the request for 500, so the test decides when that answer arrives.
    let release500: (reply: object) => void = () => {};
    open(approval(), 3000, (variables) => {
      const { amount } = variables.input as { amount: number };
      if (amount === 500) return new Promise((resolve) => (release500 = resolve));
      return calcAnswer(amount === 600 ? [option(6, 100)] : OPTIONS);
    });
    await settle();
    await type('500', 1000);
    await type('600', 1000);
    // By now 600 has been answered with $100.00; the late $83.33 must not replace it.
    await act(async () => release500(calcAnswer([option(6, 83.33)])));
    expect(rows().map(([first]) => first)).toEqual(['$100.00 Monthly']);
  });

  test('options stay while the amount is out of bounds and come back unchanged', async () => {
    open(approval());
    await settle();
    await type('6000');
    expect(screen.getByText('Amount cannot exceed $5,000.00')).toBeTruthy();
    expect(rows()).toEqual([]);
    // No time is advanced, so the three rows can only come from the list kept in state, not from a
    // new request.
    await type('3000');
    expect(rows()).toHaveLength(3);
    // Lets the waiting timer fire inside act, so its request and renders do not spill past the end
    // of the test.
    await act(async () => jest.advanceTimersByTime(1000));
  });

  test.each<[string, Answer]>([
    ['an error answer', errorAnswer(CALC)],
    ['a dropped connection', new Error('network down')],
  ])(
    'calculations that fail on %s say so with a retry, and no first-payment note',
    async (_name, failure) => {
      const capture = jest.spyOn(Sentry, 'captureException');
      open(approval(), 3000, failure);
      await settle();
      expect(rows()).toEqual([]);
      expect(screen.queryAllByTestId('PreviewPaymentOptions-placeholder')).toHaveLength(0);
      expect(screen.getByText("Something didn't load")).toBeTruthy();
      expect(screen.queryByText('First payment due at checkout.')).toBeNull();
      // The maximum was answered normally, so the single report belongs to the failed calculation.
      expect(capture).toHaveBeenCalledTimes(1);

      answer(CALC, calcAnswer(OPTIONS));
      await act(async () => fireEvent.press(screen.getByText('Try Again')));
      await settle();
      // The retry asks again for the same 3000 and does not go back to the zero-APR maximum.
      expect(calcAmounts()).toEqual([3000, 3000]);
      expect(rows()).toHaveLength(3);
      expect(screen.getByText('First payment due at checkout.')).toBeTruthy();
    }
  );
});

test('Back to Plan Details goes back; without a phone there is no contact button', async () => {
  open(approval());
  await settle();
  expect(screen.queryByTestId('Button-PreviewPaymentOptions-contact')).toBeNull();
  fireEvent.press(within(screen.root).getByTestId('Button-PreviewPaymentOptions-back'));
  expect(mockBack).toHaveBeenCalledTimes(1);
});

// The term is not always the number of payments: 12 monthly gives 12, while 6 biweekly with a down
// payment gives 13. A promotion whose APR is null counts as 0 and does not fall back to the
// product's 26.99.
test.each<[string, ProductCalculation, number, number]>([
  [
    'biweekly, term 6, with a down payment',
    option(6, 50, { downPaymentAmount: 25, product: { term: 6, periodLength: 'BIWEEKLY', apr: 0 } }),
    13,
    0,
  ],
  ['monthly, term 12, without one', option(12, 100, {}, 9.99), 12, 9.99],
  ['a promotion at 0%', option(12, 100, { promo: true, promoApr: 0 }, 26.99), 12, 0],
  ['a promotion without its APR', option(12, 100, { promo: true, promoApr: null }, 26.99), 12, 0],
])('%s: payment count and APR', (_, calculation, count, apr) => {
  expect([paymentCount(calculation), optionApr(calculation)]).toEqual([count, apr]);
});
