/*
 * Renders the hook with the late-fee query replaced by a mock, so each case decides which loan the
 * stored rule was fetched for. The hook filters its list, asks for a rule only when exactly one
 * loan is left, and uses the answer only if its request named that loan. List identity matters
 * throughout: re-rendering with the same array must not fetch again, while a new array must.
 */
import { act, renderHook } from '@testing-library/react-native';

import '@/core/i18n';
import type { Loan } from '@/core/model/records';
import { useFetchLateFeeRule } from '@/plans/data/useFetchLateFeeRule';

import { usePastDueLoans } from '..';

jest.mock('@/plans/data/useFetchLateFeeRule', () => ({ useFetchLateFeeRule: jest.fn() }));

type RuleState = ReturnType<typeof useFetchLateFeeRule>[1];
/**
 * One function serves all renders because the hook's effect depends on it; a fresh function per
 * render would run the effect again and upset the call counts.
 */
const fetchRule = jest.fn(async () => undefined);
/**
 * The rule is present even when no loan id was asked for, so the cases show that the hook goes by
 * the request's variables and not by the mere presence of a rule.
 */
const ruleState = (loanId: number | undefined, graceDays = 15) => {
  const rule = { amount: 25, percent: 0, graceDays };
  return {
    variables: loanId === undefined ? undefined : { input: { loanId } },
    data: { fetchLateFeeRule: { contents: [rule] } },
    lateFeeRule: rule,
  } as unknown as RuleState;
};

/**
 * With the promotion unused there is no APR warning, which leaves the late fee as the only
 * possible one.
 */
const loan = (
  id: string,
  plan: NonNullable<Loan['plans']>[number] = {},
  fields: Partial<Loan> = {}
): Loan => ({
  id,
  status: 'FUNDED',
  promoUsed: false,
  plans: [{ daysPastDue: 5, amountDue: 80, dateLastCurrent: '2025-06-01', ...plan }],
  ...fields,
});

// The clock stands at 4 June, before the late-fee day of 16 June (1 June plus 15 grace days), so a
// matching rule gives an active warning. The shared fetch mock is cleared to keep call counts per
// case.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-06-04T12:00:00Z'), doNotFake: ['nextTick'] });
  fetchRule.mockClear();
  jest.mocked(useFetchLateFeeRule).mockReturnValue([fetchRule, ruleState(undefined)] as never);
});
afterEach(() => jest.useRealTimers());

test('only funded loans with days past due count, in their order', () => {
  // Loans 2, 3 and 4 each fail a different condition.
  const loans = [
    loan('1'),
    loan('2', {}, { status: 'REFUNDED' }),
    loan('3', {}, { isFullRefundConsumer: true }),
    loan('4', { daysPastDue: 0 }),
    loan('5'),
  ];
  const { result } = renderHook(() => usePastDueLoans(loans));
  expect(result.current.pastDueLoans.map((l) => l.id)).toEqual(['1', '5']);
  expect(result.current.hasPastDue).toBe(true);
  // Two loans remain, and a rule words the banner only for a single one, so nothing is fetched.
  expect(fetchRule).not.toHaveBeenCalled();
  expect(result.current.pastDueBannerInfo?.title).toBe('Payments Past Due');
});

test('one past-due loan: its rule is asked for by numeric id, and words the banner once it is its own', () => {
  const loans = [loan('7101')];
  const { result, rerender } = renderHook(({ list }: { list: Loan[] }) => usePastDueLoans(list), {
    initialProps: { list: loans },
  });
  expect(fetchRule).toHaveBeenCalledWith({ variables: { input: { loanId: 7101 } } });
  // The state already holds a rule, but its variables name no loan, so the simple wording stays.
  expect(result.current.pastDueBannerInfo?.description).toBe('$80.00 overdue since Jun 1, 2025.');

  // A rule fetched for another loan is not this loan's.
  jest.mocked(useFetchLateFeeRule).mockReturnValue([fetchRule, ruleState(7999)] as never);
  // Passing the same array keeps the memoised loans, so the effect does not run and only the
  // rule's match is at stake.
  rerender({ list: loans });
  expect(result.current.pastDueBannerInfo?.description).toBe('$80.00 overdue since Jun 1, 2025.');

  jest.mocked(useFetchLateFeeRule).mockReturnValue([fetchRule, ruleState(7101)] as never);
  rerender({ list: loans });
  expect(result.current.pastDueBannerInfo?.description).toBe(
    '$80.00 overdue. Pay by Jun 16, 2025 to avoid a late fee.'
  );
  // The same list is no new loan data; a new answer is.
  expect(fetchRule).toHaveBeenCalledTimes(1);
  // An equal loan in a new array makes a new filtered list, which is a dependency of the effect,
  // so the rule is requested again.
  rerender({ list: [loan('7101')] });
  expect(fetchRule).toHaveBeenCalledTimes(2);
});

test('no past-due loans: no banner, no rule', () => {
  const { result } = renderHook(() => usePastDueLoans(undefined));
  expect(result.current).toMatchObject({ pastDueLoans: [], pastDueBannerInfo: null, hasPastDue: false });
  expect(fetchRule).not.toHaveBeenCalled();
});

test.each<[string, string | number | null, string | null]>([
  ['a past-due loan', '7101', 'Overdue since Jun 1, 2025'],
  ['its id as a number', 7101, 'Overdue since Jun 1, 2025'],
  ['a loan that is not past due', '7102', null],
  ['a past-due loan never current', '7103', null],
  ['no id', null, null],
])('overdue subtitle of %s', (_name, id, subtitle) => {
  // Two of these loans are past due, so the subtitle does not depend on there being only one. Loan
  // 7103 is found but has no date to show, which gives null just as an unmatched id does.
  const loans = [loan('7101'), loan('7102', { daysPastDue: 0 }), loan('7103', { dateLastCurrent: null })];
  const { result } = renderHook(() => usePastDueLoans(loans));
  let info: ReturnType<typeof result.current.getCardOverdueInfo> = null;
  act(() => {
    info = result.current.getCardOverdueInfo(id);
  });
  expect(info).toEqual(subtitle === null ? null : { subtitle, subtitleVariant: 'error' });
});
