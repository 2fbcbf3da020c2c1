// A plan on autopay for the screens that lead out of autopay, dated around `FUNNEL_NOW`.
import type { Loan } from '@/core/model/records';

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
