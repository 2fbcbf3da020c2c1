import { FEE_CODES } from '@/core/model/loanEnums';
import { toCents } from '@/core/model/money';
import type { Amount, Statement } from '@/core/model/records';
import { sumCharges } from '@/plans/schedule/scheduleRows';

export type BreakdownLine = { labelKey: string; amount: Amount; isFee: boolean };

/** The lines of a booked payment that hold money, in the order they are shown. */
export function getBreakdownLines(statement: Statement): BreakdownLine[] {
  const lines: BreakdownLine[] = [
    { labelKey: 'paymentDetail.principal', amount: statement.principal ?? 0, isFee: false },
    { labelKey: 'paymentDetail.interest', amount: statement.interest ?? 0, isFee: false },
    {
      labelKey: 'paymentDetail.creditCardFee',
      amount: sumCharges(statement.charges, FEE_CODES.CREDIT_CARD, FEE_CODES.CONVEINCE),
      isFee: true,
    },
    { labelKey: 'paymentDetail.lateFee', amount: sumCharges(statement.charges, FEE_CODES.LATE), isFee: true },
    { labelKey: 'paymentDetail.nsfFee', amount: sumCharges(statement.charges, FEE_CODES.NSF), isFee: true },
  ];
  return lines.filter((line) => toCents(line.amount) > 0);
}

/** The paying method of a statement title as a sentence: "Visa debit". */
export function paidWithText(method: string): string {
  return method ? method.charAt(0).toUpperCase() + method.slice(1).toLowerCase() : '';
}
