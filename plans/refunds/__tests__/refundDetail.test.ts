/*
 * Tests the pure functions behind the refund detail screen: the timeline steps, the expected date,
 * the status line and the message. They get a dispute or refund plus a translate function and are
 * compared as plain data, without rendering. The date cases run once in each test time zone,
 * because a day worked out in local time can differ from the one intended. The status cases at the
 * end do not involve dates and run once.
 */
import { i18n } from '@/core/i18n';
import type { PatientLoanDispute } from '@/core/model/records';
import { TEST_TIME_ZONES, useTimeZone } from '@/jest/timeZone';

import {
  disputeTimeline,
  getExpectedDateStr,
  getStatusMessage,
  getStatusText,
  refundTimeline,
} from '../refundDetail';

/**
 * Binding keeps `t` tied to its i18n instance when it is handed over as a bare function.
 */
const t = i18n.t.bind(i18n);
/**
 * Reduces each step to id, label, state and description, in that order, so the tables below stay
 * readable and ignore other fields.
 */
const shown = (steps: ReturnType<typeof disputeTimeline>) =>
  steps.map(({ id, label, state, description }) => [id, label, state, description]);

const TEN_UTC_MARCH_1 = '2025-03-01T10:00:00.000Z';

describe.each(TEST_TIME_ZONES)('the timeline, read in %s', (zone) => {
  // Called inside the `describe` so that the zone applies to this block's tests.
  useTimeZone(zone);

  test.each<[string, PatientLoanDispute, (string | undefined)[][]]>([
    [
      'a submitted request: processing, expected two weeks after submission',
      {
        status: 'SUBMITTED',
        createdAt: TEN_UTC_MARCH_1,
        submittedAt: TEN_UTC_MARCH_1,
      },
      [
        ['initiated', 'Refund request initiated', 'completed', 'Mar 1, 2025'],
        ['under-review', 'Under review', 'completed', 'Mar 1, 2025'],
        ['processing', 'Processing', 'default', 'Expected by Mar 15, 2025'],
      ],
    ],
    [
      'documents asked for: the request is a step of its own',
      {
        status: 'ADDITIONAL_MATERIALS_REQUESTED',
        consumerDocumentStatus: 'REQUESTED',
        consumerDocumentRequest: { updatedAt: '2025-03-04T12:00:00Z', documentTypes: ['EMAILS'] },
        createdAt: '2025-02-27T12:00:00Z',
      },
      [
        ['initiated', 'Refund request initiated', 'completed', 'Feb 27, 2025'],
        ['docs-requested', 'Documents requested', 'completed', 'Mar 4, 2025'],
        ['decision', 'Decision', 'default', 'Pending'],
      ],
    ],
    [
      'documents already handed in: no documents step, the decision still open',
      {
        status: 'ADDITIONAL_MATERIALS_REQUESTED',
        consumerDocumentStatus: 'COMPLETED',
        consumerDocumentRequest: { updatedAt: '2025-03-04T12:00:00Z', documentTypes: ['EMAILS'] },
        createdAt: '2025-02-27T12:00:00Z',
        submittedAt: '2025-02-28T12:00:00Z',
      },
      [
        ['initiated', 'Refund request initiated', 'completed', 'Feb 27, 2025'],
        ['under-review', 'Under review', 'completed', 'Feb 28, 2025'],
        ['decision', 'Decision', 'default', 'Expected by Mar 14, 2025'],
      ],
    ],
    [
      'a denial',
      { status: 'DENIED', createdAt: '2025-02-01T12:00:00Z', resolvedAt: '2025-02-20T12:00:00Z' },
      [
        ['initiated', 'Refund request initiated', 'completed', 'Feb 1, 2025'],
        ['decision', 'Refund request denied', 'completed', 'Feb 20, 2025'],
      ],
    ],
    [
      'a partial refund',
      { status: 'PARTIAL_REFUND', createdAt: '2025-02-01T12:00:00Z', resolvedAt: '2025-02-20T12:00:00Z' },
      [
        ['initiated', 'Refund request initiated', 'completed', 'Feb 1, 2025'],
        ['credit-issued', 'Credit issued', 'completed', 'Feb 20, 2025'],
      ],
    ],
    [
      'a cancellation: the decision is done',
      { status: 'CANCELLED', createdAt: '2025-02-01T12:00:00Z', resolvedAt: '2025-02-03T12:00:00Z' },
      [
        ['initiated', 'Refund request initiated', 'completed', 'Feb 1, 2025'],
        ['decision', 'Decision', 'completed', 'Feb 3, 2025'],
      ],
    ],
    [
      'a paused request without a submission date, and no dates at all',
      { status: 'PAUSED' },
      [
        ['initiated', 'Refund request initiated', 'completed', ''],
        ['processing', 'Processing', 'default', 'Pending'],
      ],
    ],
  ])('%s', (_, dispute, steps) => {
    // Comparing the full list also rules out extra steps. In these rows "Under review" appears
    // only with a submission date, and an open last step is expected 14 days after it: Feb 28
    // gives Mar 14. Without that date the step reads "Pending".
    expect(shown(disputeTimeline(dispute, t))).toEqual(steps);
  });

  test('a submission just after UTC midnight, two weeks before a clock change, expects the UTC day two weeks on', () => {
    // In New York this instant is 19:30 on Feb 28. Adding 14 local days gives 19:30 on Mar 14, and
    // with the clock moved forward on Mar 9 that is 23:30 UTC, still Mar 14. Only counting in UTC
    // gives Mar 15 in each zone.
    expect(getExpectedDateStr('2025-03-01T00:30:00.000Z', t)).toBe('Expected by Mar 15, 2025');
    // Without a submission date the result is an empty text, not a phrase with a hole where the
    // date belongs.
    expect(getExpectedDateStr(null, t)).toBe('');
  });

  test.each([
    ['processing', true, ['Processing', 'Pending']],
    ['issued', false, ['Credit issued', 'Mar 2, 2025']],
  ])('a provider refund %s', (_, processing, [outcome, description]) => {
    const refund = { fundId: 'F-1', amount: 45, createdAt: '2025-03-02T12:00:00Z' };
    // The second step keeps the id `outcome` in both cases; the flag passed in decides its label,
    // its state and whether a date or "Pending" follows. The refund has no status here, so the
    // outcome cannot come from one.
    expect(shown(refundTimeline(refund, processing, 'Brightside Dental', t))).toEqual([
      ['initiated', 'Refund initiated by Brightside Dental', 'completed', 'Mar 2, 2025'],
      ['outcome', outcome, processing ? 'default' : 'completed', description],
    ]);
  });
});

// The columns are name, refund mode, processing, request status, expected line and expected
// message. Provider refunds have no request status, so their line depends on the processing flag.
// A null message means no explanation is shown.
test.each<[string, boolean, boolean, string | undefined, string, string | null]>([
  ['a provider refund processing', true, true, undefined, 'Processing', null],
  ['a provider refund issued', true, false, undefined, 'Applied to remaining balance', null],
  ['a full refund', false, false, 'FULL_REFUND', 'Applied to remaining balance', null],
  [
    'a denial',
    false,
    false,
    'DENIED',
    'Request Denied',
    "After reviewing your request, we're unable to issue a refund at this time.",
  ],
  [
    'a cancellation',
    false,
    false,
    'CANCELLED',
    'Request Cancelled',
    'Your refund request will be cancelled.',
  ],
  ['an archived request', false, false, 'ARCHIVED', 'Refund Archived', null],
  ['documents needed', false, false, 'ADDITIONAL_MATERIALS_REQUESTED', 'Documents needed', null],
  ['a paused request', false, false, 'PAUSED', 'Processing', null],
  ['an appeal', false, false, 'APPEAL_SUBMITTED', 'Under review', null],
  ['no status', false, false, undefined, 'Under review', null],
])('%s: status line and message', (_, refundMode, processing, status, line, message) => {
  expect(getStatusText(refundMode, processing, status, t)).toBe(line);
  // `getStatusMessage` takes the refunded flag from its caller, so it is worked out here from the
  // two refund statuses.
  const refunded = status === 'FULL_REFUND' || status === 'PARTIAL_REFUND';
  expect(getStatusMessage(refundMode, refunded, status, t)).toBe(message);
});
