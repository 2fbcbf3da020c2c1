/*
 * Runs the replacement of one payment method by another and checks which plans are moved, what is
 * tracked and what the borrower is told. On confirming, the screen fetches the plans, then sends
 * one patchLoan after the other for those on the old method, and stops at the first failure. All
 * requests go through the answering client, so answers must be registered before the step that
 * asks for them. Held promises let some tests press again or close the screen in the middle of a
 * run.
 */
import '../../../global.css';

import { act, fireEvent, screen } from '@testing-library/react-native';

import '@/core/i18n';
import type { Loan } from '@/core/model/records';
import { takeTold } from '@/core/state/outcomeOutlet';
import { useStore } from '@/core/state/useStore';
import { Sentry } from '@/core/telemetry/errorReporting';
import { answer, resetAnsweringClient, sentOf, type Answer } from '@/jest/answeringClient';
import { refocus, router } from '@/jest/focusRouter';
import { renderScreen } from '@/jest/renderScreen';
import { bankAccount, card, expiredCard } from '@/payments/testing/paymentMethods';

import { ReplacePaymentMethod } from '../ReplacePaymentMethod';

jest.mock('@/core/api/client', () => require('@/jest/answeringClient'));
/**
 * Handed to the router mock through a function, so the value is read late and a test can set it
 * before rendering.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => require('@/jest/focusRouter').expoRouterModule(() => mockParams));
const mockTrack = jest.fn();
const mockScreen = jest.fn();
jest.mock('@/core/telemetry/useSegment', () => ({
  useSegment: () => ({ track: mockTrack, screen: mockScreen }),
}));

type PlanRow = Pick<Loan, 'id' | 'installmentPaymentMethodId' | 'autoPay'>;

/**
 * The route gives the old id as a string while the record below holds the number 564, so the
 * screen has to match across the two types.
 */
const OLD = '564';
const old = expiredCard({ id: 564, network: 'Discover', last4: '6011' });
const visa = card({ id: 561, last4: '4111' });
const bank = bankAccount({ id: 566 });
/**
 * The old method sits second, so leaving it out must close the gap without disturbing the order of
 * the rest.
 */
const methods = [visa, old, bank, card({ id: 562, cardType: 'CREDIT' })];

const plansAnswer = (contents: PlanRow[] | null) => ({ data: { fetchLoanList: { contents } } });
/**
 * Echoes the loan id of the request, so each change in a run gets an answer for its own plan.
 */
const moved = (variables: Record<string, unknown>) => ({
  data: { patchLoan: { id: (variables.input as { loanId: string }).loanId, status: 'FUNDED' } },
});

/**
 * The methods are asked for on mount, the plans and changes only after confirming; all three
 * answers are set up front so that a test can go straight to choosing.
 */
async function open(plans: Answer, patch: Answer = moved) {
  mockParams = { paymentMethodId: OLD };
  answer('GetPaymentMethods', { data: { getPaymentMethods: { contents: methods } } });
  answer('FetchLoanPaymentMethods', plans);
  answer('patchLoan', patch);
  renderScreen(<ReplacePaymentMethod />);
  await act(async () => {});
}

const choose = (id: number) => fireEvent.press(screen.getByTestId(`RadioCardsItem-${id}`));
/**
 * The async act lets the whole chain of plan fetch and changes run through, as long as the answers
 * settle at once. With a held answer it returns in the middle of the run.
 */
const confirm = () =>
  act(async () => fireEvent.press(screen.getByTestId('Button-ReplacePaymentMethod-confirm')));
const patches = () => sentOf('patchLoan').map((op) => op.variables.input as Record<string, unknown>);
/**
 * Drops the common prefix, which leaves names such as REPLACE_PAYMENT_METHOD_FAILED for comparing
 * the order of events.
 */
const events = () =>
  mockTrack.mock.calls.map(([name]) => (name as string).replace('CONSUMER_APP.ACCOUNT.', ''));

beforeEach(async () => {
  jest.clearAllMocks();
  await resetAnsweringClient();
  useStore.setState({ borrower: { id: '1010' } } as never);
});

test('offers every method but the old one, ineligible ones disabled; the page event names the old one', async () => {
  await open(plansAnswer([]));
  expect(mockScreen).toHaveBeenCalledWith('CONSUMER_APP.ACCOUNT.REPLACE_PAYMENT_METHOD_VIEWED', {
    existingPaymentMethodId: OLD,
  });
  expect(screen.getAllByTestId(/^RadioCardsItem-/).map((node) => node.props.testID)).toEqual([
    'RadioCardsItem-561',
    'RadioCardsItem-566',
    'RadioCardsItem-562',
  ]);
  // 562 is the credit card of the list: it is offered but cannot be chosen.
  expect(screen.getByTestId('RadioCardsItem-562')).toBeDisabled();
});

test('confirming without a choice shows the error and sends nothing', async () => {
  await open(plansAnswer([]));
  await confirm();
  expect(screen.getByText('Select a payment method.')).toBeTruthy();
  // Checks both operations at once: without a choice the run does not even ask for the plans.
  expect(sentOf('FetchLoanPaymentMethods', 'patchLoan')).toEqual([]);
  expect(mockTrack).not.toHaveBeenCalled();
});

describe('a complete run', () => {
  test('moves each plan on the old method in turn, keeping its autopay; the others stay', async () => {
    // Plans 8102 and 8107 are on the old method, one holding its id as a number and the other as a
    // string, and both must move. 8103 is already on 566 and 8108 has no method, so neither may be
    // touched.
    await open(
      plansAnswer([
        { id: 8102, installmentPaymentMethodId: 564, autoPay: true },
        { id: '8103', installmentPaymentMethodId: 566, autoPay: true },
        { id: '8107', installmentPaymentMethodId: '564', autoPay: false },
        { id: '8108', installmentPaymentMethodId: null, autoPay: false },
      ])
    );
    choose(566);
    await confirm();
    expect(sentOf('FetchLoanPaymentMethods').map((op) => op.variables.input)).toEqual([
      {
        pagination: { limit: 100 },
        search: [{ key: 'status', value: 'FUNDED,AWAITING_FUNDING', operator: '\u00B1' }],
      },
    ]);
    // Loan ids go back in the type they came in, the new method's id as a string. 8107 keeps
    // autoPay false: replacing a method must not switch autopay on.
    expect(patches()).toEqual([
      { loanId: 8102, installmentPaymentMethodId: '566', autoPay: true },
      { loanId: '8107', installmentPaymentMethodId: '566', autoPay: false },
    ]);
    expect(mockTrack.mock.calls).toEqual([
      [
        'CONSUMER_APP.ACCOUNT.REPLACE_PAYMENT_METHOD_CONFIRM_CLICKED',
        { existingPaymentMethodId: OLD, newPaymentMethodType: 'ACH' },
      ],
      [
        'CONSUMER_APP.ACCOUNT.REPLACE_PAYMENT_METHOD_SUCCEEDED',
        { existingPaymentMethodId: OLD, newPaymentMethodId: '566' },
      ],
    ]);
    expect(screen.getByText('Payment method replaced successfully.')).toBeTruthy();
    // Leaves two screens in one step, the replace screen and the one beneath it.
    expect(router.dismiss).toHaveBeenCalledWith(2);
  });

  test('no plan on the old method: nothing is changed and the run still ends as a success', async () => {
    // The only plan is on another method, so there are 0 changes to make, which counts as done and
    // not as an error.
    await open(plansAnswer([{ id: '8103', installmentPaymentMethodId: 566, autoPay: true }]));
    choose(561);
    await confirm();
    expect(patches()).toEqual([]);
    expect(router.dismiss).toHaveBeenCalledWith(2);
  });
});

describe('a failed run', () => {
  const three: PlanRow[] = [
    { id: '8201', installmentPaymentMethodId: 564, autoPay: true },
    { id: '8202', installmentPaymentMethodId: 564, autoPay: true },
    { id: '8203', installmentPaymentMethodId: 564, autoPay: true },
  ];
  // Fails for plan 8202 alone, so a run over the three plans has one success behind it when it
  // stops.
  const secondFails = (failure: object) => (variables: Record<string, unknown>) =>
    (variables.input as { loanId: string }).loanId === '8202' ? failure : moved(variables);

  const NONE_MOVED = 'Something went wrong. Please try again.';
  const ONE_MOVED = '1 plan now uses the new method; the others still use the old one.';
  // Columns after the title: the answer for the plans, the answer for the changes, the loan ids
  // sent, the loan id reported and the text shown. Errors beside partial data count as a failure,
  // so nothing is moved from an incomplete list. When 8202 fails, sent holds 8201 and 8202 but not
  // 8203, and one plan has moved, hence ONE_MOVED. If the list itself fails there is no loan to
  // report and the id is undefined.
  test.each<[string, Answer, Answer, string[], string | undefined, string]>([
    [
      'the plan list carries errors beside some plans',
      { errors: [{ message: 'partial' }], data: { fetchLoanList: { contents: three.slice(0, 1) } } },
      moved,
      [],
      undefined,
      NONE_MOVED,
    ],
    ['the plan list has no contents', plansAnswer(null), moved, [], undefined, NONE_MOVED],
    ['the plan list cannot be had', new Error('offline'), moved, [], undefined, NONE_MOVED],
    [
      'the second change is a GraphQL error',
      plansAnswer(three),
      secondFails({ errors: [{ message: 'paymentMethod.not_allowed_for_autopay' }] }),
      ['8201', '8202'],
      '8202',
      ONE_MOVED,
    ],
    [
      'the second change answers without the loan',
      plansAnswer(three),
      secondFails({ data: { patchLoan: null } }),
      ['8201', '8202'],
      '8202',
      ONE_MOVED,
    ],
  ])(
    '%s: the failure, never the success; the run stops there',
    async (_, plans, patch, sent, failedLoanId, told) => {
      await open(plans, patch);
      choose(561);
      await confirm();
      expect(patches().map((input) => input.loanId)).toEqual(sent);
      expect(events()).toEqual(['REPLACE_PAYMENT_METHOD_CONFIRM_CLICKED', 'REPLACE_PAYMENT_METHOD_FAILED']);
      // The same code and message are tracked whether the plan list or a change failed; the report
      // to Sentry tells them apart by its loan id.
      expect(mockTrack).toHaveBeenLastCalledWith('CONSUMER_APP.ACCOUNT.REPLACE_PAYMENT_METHOD_FAILED', {
        existingPaymentMethodId: OLD,
        errorCode: 'PATCH_LOAN_FAILED',
        errorMessage: 'Failed to replace payment method',
      });
      // What stands: how many plans moved already.
      expect(screen.getByText(told)).toBeTruthy();
      expect(screen.queryByText('Payment method replaced successfully.')).toBeNull();
      expect(router.dismiss).not.toHaveBeenCalled();
      const [, report] = jest.mocked(Sentry.captureException).mock.calls.at(-1)!;
      expect(report).toMatchObject({ tags: { context: 'ReplacePaymentMethod patchLoan' } });
      expect((report as { extra: Record<string, unknown> }).extra.loanId).toBe(failedLoanId);
    }
  );

  test('confirming again asks for the plans again and moves those still on the old method', async () => {
    // A copy, because the plan is removed with shift below and the rows above share the original.
    const onOld = [...three];
    // The plans are answered by a function, so each fetch reads the list as it stands at that
    // moment.
    await open(() => plansAnswer(onOld), secondFails({ errors: [{ message: 'boom' }] }));
    choose(561);
    await confirm();
    // The service moved the first one; the borrower tries again once the failure has passed.
    onOld.shift();
    answer('patchLoan', moved);
    await confirm();
    expect(sentOf('FetchLoanPaymentMethods')).toHaveLength(2);
    // The first run sends 8201 and fails on 8202. The second gets a list without 8201 and sends
    // 8202 and 8203, so the plan already moved is not changed twice.
    expect(patches().map((input) => input.loanId)).toEqual(['8201', '8202', '8202', '8203']);
    expect(router.dismiss).toHaveBeenCalledWith(2);
  });

  test('a second press while a run is going starts nothing more', async () => {
    let release: (body: object) => void = () => {};
    await open(() => new Promise<object>((resolve) => (release = resolve)));
    choose(561);
    const button = screen.getByTestId('Button-ReplacePaymentMethod-confirm');
    // Within one act nothing is redrawn between the presses, so the second must be stopped without
    // the help of a redrawn button.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // An empty plan list lets the held run end as a success without any change.
    await act(async () => release(plansAnswer([])));
    expect(sentOf('FetchLoanPaymentMethods')).toHaveLength(1);
    expect(events()).toEqual(['REPLACE_PAYMENT_METHOD_CONFIRM_CLICKED', 'REPLACE_PAYMENT_METHOD_SUCCEEDED']);
  });
});

test('closed part-way through a run, it moves every plan, goes nowhere and tells the borrower', async () => {
  // Replaced with each change that is sent, so it resolves the latest one only.
  let release: () => void = () => {};
  mockParams = { paymentMethodId: OLD };
  answer('GetPaymentMethods', { data: { getPaymentMethods: { contents: methods } } });
  answer(
    'FetchLoanPaymentMethods',
    plansAnswer([
      { id: '8102', installmentPaymentMethodId: 564, autoPay: true },
      { id: '8103', installmentPaymentMethodId: 564, autoPay: true },
    ])
  );
  answer(
    'patchLoan',
    (variables) => new Promise<object>((resolve) => (release = () => resolve(moved(variables))))
  );
  // Rendered here and not through open, because the test needs rerender to close the screen.
  const { rerender } = renderScreen(<ReplacePaymentMethod />);
  await act(async () => {});
  choose(561);
  await confirm();
  rerender(<></>);
  // Answering 8102 makes the run send 8103, which installs a new release. The second call
  // therefore needs its own act after this one; two calls in a row would resolve the same promise
  // twice.
  await act(async () => release());
  await act(async () => release());
  expect(patches().map((input) => input.loanId)).toEqual(['8102', '8103']);
  expect(router.dismiss).not.toHaveBeenCalled();
  // With the screen gone, the success is told through the outlet in place of leaving two screens.
  expect(takeTold()).toEqual([{ toast: { title: 'Payment method replaced successfully.' } }]);
});

test('a card added while away is listed on coming back and can be chosen', async () => {
  await open(plansAnswer([]));
  // Registered after the first fetch, so the new card can only appear if coming back into focus
  // fetches the list again.
  answer('GetPaymentMethods', {
    data: { getPaymentMethods: { contents: [...methods, card({ id: 599, last4: '5556' })] } },
  });
  await act(async () => refocus());
  choose(599);
  expect(screen.getByTestId('RadioCardsItem-599').props.accessibilityState.checked).toBe(true);
});
