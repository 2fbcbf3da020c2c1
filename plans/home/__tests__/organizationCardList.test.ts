/*
 * Tests the building of cards without rendering anything: how loans and applications come together
 * by organisation, and in which order the cards stand. It also fixes what an answer without lists
 * turns into.
 */
import { application, checkoutLoan, fullLoan, schedule } from '@/plans/testing/planFixtures';

import { buildOrganizationCards, loanListsOf } from '../organizationCardList';

const BRIGHT = { id: '201', name: 'Brightside Dental', industry: 'General Dentistry' };
const GLOW = { id: '202', name: 'Glow Aesthetics', industry: 'Medspa' };
const VET = { id: '203', name: 'Harbor Veterinary', industry: 'Veterinary Hospital' };

test('applications group by organisation id as text; each card sees only its own loans', () => {
  const lists = loanListsOf({
    activeLoanList: [fullLoan('7102', GLOW, { remainingBalance: 300 })],
    overdueLoanList: [
      fullLoan('7101', BRIGHT, {
        remainingBalance: 100,
        schedules: [schedule({ dueAt: '2025-07-01T00:00:00Z' })],
      }),
      fullLoan('7107', VET, {
        remainingBalance: 50,
        schedules: [schedule({ dueAt: '2025-06-20T00:00:00Z' })],
      }),
    ],
    checkoutLoanList: [checkoutLoan('7105', '202')],
  });
  // Organisation 202 comes once with a numeric id and once with a text id, and must still give one
  // card. The application with a null organisation gives none.
  const cards = buildOrganizationCards(lists, [
    application('601', { id: '201', name: 'Brightside Dental' }),
    { ...application('602', { id: '202', name: 'Glow Aesthetics' }), organizationId: 202 },
    application('612', { id: '202', name: 'Glow Aesthetics' }, 'DENIED'),
    application('603', { id: '203', name: 'Harbor Veterinary' }),
    { ...application('699', { id: '299', name: 'Nowhere' }), organizationId: null },
  ]);
  // Both 203 and 201 are overdue; 203 leads because its installment is due on 20 June and that of
  // 201 on 1 July. 202 has nothing overdue and comes last, with its checkout counted apart from
  // its one active plan.
  expect(
    cards.map(({ organizationId, owed, industry, activePlanCount, checkoutLoans }) => [
      organizationId,
      owed,
      industry,
      activePlanCount,
      checkoutLoans.length,
    ])
  ).toEqual([
    // Overdue first, the soonest scheduled installment first.
    ['203', 50, 'Veterinary Hospital', 1, 0],
    ['201', 100, 'General Dentistry', 1, 0],
    ['202', 300, 'Medspa', 1, 1],
  ]);
});

test('missing lists count as empty', () => {
  expect(loanListsOf(undefined)).toEqual({
    active: [],
    overdue: [],
    checkout: [],
    modifiable: [],
    awaitingSecondCheckout: [],
    awaiting: [],
  });
  // A null answer must pass through both functions without throwing.
  expect(buildOrganizationCards(loanListsOf(null), [])).toEqual([]);
});
