/*
 * Guards the exact texts and groupings that requests and screens depend on. The joined status
 * lists are compared as whole strings or split back into members, the application groups are
 * checked to cover each status exactly once, and the shared constants are pinned to literal
 * values, so a reordered or renamed member fails here first.
 */
import dayjs from 'dayjs';

import {
  ApplicationStatus,
  applicationSearch,
  BORROWER_INCOMPLETE_STATUSES,
  DENIED_STATUSES,
  TAMSEL_INCOMPLETE_STATUSES,
} from '../applications';
import {
  CHECKOUT_LOAN_STATUSES,
  FEE_CODES,
  FUNDED_LOAN_STATUSES,
  PAYMENT_METHOD_STATUSES,
} from '../loanEnums';
import { APR_INCREASE_LIMIT_DAYS, MMMM_DD, MM_DD_YYYY, YYYY_MM_DD } from '../paymentEnums';
import * as loan from '../loanEnums';

describe('status lists', () => {
  test('are single comma-joined texts in the order the service expects', () => {
    expect(CHECKOUT_LOAN_STATUSES).toBe('FUNDED,REFUNDED,AWAITING_FUNDING,INITIATED,DRAFTED,MODIFIABLE');
    expect(FUNDED_LOAN_STATUSES).toBe('FUNDED');
    expect(PAYMENT_METHOD_STATUSES).toBe('ACTIVE');
    // Comparing joined values with the object's keys works because each status has the same text
    // for both; a member whose value differs from its key fails here.
    expect(applicationSearch.split(',')).toEqual(Object.keys(ApplicationStatus));
    expect(applicationSearch.split(',')).toHaveLength(13);
    expect(applicationSearch.startsWith('INITIALIZED,')).toBe(true);
    expect(applicationSearch.endsWith(',BUREAU_FRAUD_ALERT')).toBe(true);
  });
});

test('every application status is in one status group, or is APPROVED or FROZEN', () => {
  const grouped = [
    ...BORROWER_INCOMPLETE_STATUSES,
    ...TAMSEL_INCOMPLETE_STATUSES,
    ...DENIED_STATUSES,
    ApplicationStatus.APPROVED,
    ApplicationStatus.FROZEN,
  ];
  // A status in two groups shrinks the set: 2 + 6 + 3 entries plus APPROVED and FROZEN must stay
  // 13.
  expect(new Set(grouped).size).toBe(grouped.length);
  // Sorting both sides leaves order out of it, so a new status put in no group fails here.
  expect([...grouped].sort()).toEqual(Object.values(ApplicationStatus).sort());
});

describe('constants', () => {
  test('fee codes keep their established member names', () => {
    expect(FEE_CODES).toEqual({
      LATE: 'Late',
      NSF: 'NSF',
      CONVEINCE: 'Convenience',
      CREDIT_CARD: 'Credit Card',
    });
  });

  test('date formats and the APR limit, also available beside the loan enumerations', () => {
    expect([MM_DD_YYYY, YYYY_MM_DD, MMMM_DD]).toEqual(['MM-DD-YYYY', 'YYYY-MM-DD', 'MMMM D']);
    expect(loan.APR_INCREASE_LIMIT_DAYS).toBe(APR_INCREASE_LIMIT_DAYS);
    expect(APR_INCREASE_LIMIT_DAYS).toBe(10);
    // Despite its name, the sentence format has no leading zero.
    expect(dayjs('2025-03-05T12:00:00').format(MMMM_DD)).toBe('March 5');
  });
});
