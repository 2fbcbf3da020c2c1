// A plan on autopay for the screens that lead out of autopay, dated around `FUNNEL_NOW`.
import { GET_LOAN } from '@/core/api/queries';
import type { Loan } from '@/core/model/records';
import { useAppStore } from '@/core/state/useAppStore';
import { useStore } from '@/core/state/useStore';
import { answer, fullAnswer, resetAnsweringClient } from '@/jest/answeringClient';

/** Monday 10 March 2025, mid-morning on the device. */
export const FUNNEL_NOW = new Date(2025, 2, 10, 10, 0);

const noon = (day: string) => `${day}T12:00:00.000Z`;

/** Plan 8201: its next installment (id 31, $150) due 20 March, the one after it 20 April. */
export function funnelLoan(over: Partial<Loan> = {}): Loan {
  return {
    id: '8201',
    autoPay: true,
    installmentPaymentMethodId: 581,
    plans: [{ daysPastDue: 0, payOff: 900 }],
    nextSchedule: {
      id: 31,
      installmentNumber: 3,
      amount: 150,
      dueAt: noon('2025-03-20'),
      originalDueAt: noon('2025-03-20'),
    },
    schedules: [
      { id: 30, installmentNumber: 2, amount: 150, dueAt: noon('2025-02-20'), status: 'PAID' },
      { id: 31, installmentNumber: 3, amount: 150, dueAt: noon('2025-03-20'), status: 'SCHEDULED' },
      { id: 32, installmentNumber: 4, amount: 150, dueAt: noon('2025-04-20'), status: 'SCHEDULED' },
    ],
    ...over,
  };
}

/**
 * Each test of screens run on the answering client: the device at `FUNNEL_NOW`, Jamie (1011)
 * signed in, `loan` the current loan and the answer to its own read.
 */
export async function startOnLoan(loan: Loan): Promise<void> {
  jest.useFakeTimers({ now: FUNNEL_NOW, advanceTimers: true });
  jest.clearAllMocks();
  await resetAnsweringClient();
  useStore.setState({ borrower: { id: '1011' } } as never);
  useAppStore.setState({ loan, askedLoanId: String(loan.id) });
  answer('FetchLoan', fullAnswer(GET_LOAN, { fetchLoanList: { contents: [loan] } }));
}
