/*
 * Checks how the payments of several configurations become one flat list, first on made-up records
 * and then through the hook against the live sandbox. Each listed payment also carries its
 * configuration's id, payment method and schedule type. The hook takes the loan id when rendered,
 * and its run takes no arguments.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { FlexiblePaymentConfig } from '@/core/model/records';
import { Sentry } from '@/core/telemetry/errorReporting';
import { failNext, watchRequests } from '@/jest/liveSandbox';
import { signInLive } from '@/jest/liveSession';

import { listFlexiblePayments, useFlexiblePayments } from '../useFlexiblePayments';

/**
 * The cast lets through statuses that the type may not allow, such as the lower-case one below.
 */
const payment = (id: number, status: string) => ({ id, amount: 10, dueAt: '2030-01-01', status }) as never;

describe('listFlexiblePayments', () => {
  it('lists only the scheduled and missed payments of active configurations, in answer order', () => {
    const configs: FlexiblePaymentConfig[] = [
      {
        id: 1,
        status: 'ACTIVE',
        paymentMethodId: 501,
        scheduleType: 'ONE_TIME',
        flexiblePayments: ['SCHEDULED', 'PAID', 'MISSED', 'FAILED', 'DELETED', 'PROCESSING', 'scheduled'].map(
          (status, index) => payment(10 + index, status)
        ),
      },
      { id: 2, status: 'DELETED', flexiblePayments: [payment(20, 'SCHEDULED')] },
      { id: 3, status: 'ACTIVE', flexiblePayments: null },
      { id: 4, status: 'ACTIVE', paymentMethodId: null, flexiblePayments: [payment(40, 'SCHEDULED')] },
    ];
    // The seven statuses get ids 10 to 16, so SCHEDULED is 10 and MISSED is 12; the lower-case
    // 'scheduled', 16, does not match. Payment 20 falls out with its deleted configuration, null
    // payments add nothing, and a null method is passed on as null.
    expect(listFlexiblePayments(configs).map((p) => [p.id, p.configId, p.paymentMethodId])).toEqual([
      [10, 1, 501],
      [12, 1, 501],
      [40, 4, null],
    ]);
    expect(listFlexiblePayments(configs)[0].scheduleType).toBe('ONE_TIME');
    // No configurations yet gives an empty list, so a caller can map over the result before an
    // answer is in.
    expect(listFlexiblePayments(undefined)).toEqual([]);
  });
});

describe('useFlexiblePayments', () => {
  beforeAll(() => signInLive());
  beforeEach(() => jest.clearAllMocks());

  it.each([[''], [undefined]])('with the id %p sends nothing and lists nothing', async (id) => {
    const seen = await watchRequests();
    const { result } = renderHook(() => useFlexiblePayments(id));
    // Starts as a text so that undefined afterwards proves the run resolved with it.
    let outcome: unknown = 'not run';
    await act(async () => {
      outcome = await result.current[0]();
    });
    expect(outcome).toBeUndefined();
    expect(await seen('getFlexiblePaymentsConfigs')).toHaveLength(0);
    expect(result.current[1].flexiblePayments).toEqual([]);
  });

  it("lists the loan's scheduled payment with its configuration's id and method", async () => {
    const { result } = renderHook(() => useFlexiblePayments('7104'));
    await act(async () => {
      await result.current[0]();
    });
    // Ids are text in the service's answer. The array must hold exactly this one entry, while its
    // other fields are left open.
    expect(result.current[1].flexiblePayments).toEqual([
      expect.objectContaining({
        id: '9011',
        configId: '901',
        paymentMethodId: '504',
        scheduleType: 'ONE_TIME',
      }),
    ]);
  });

  it('reports a failure with the loan id and lists nothing', async () => {
    // The failure has to be set up before the run that is to meet it.
    await failNext('getFlexiblePaymentsConfigs', 500, 'INTERNAL');
    const { result } = renderHook(() => useFlexiblePayments('7104'));
    await act(async () => {
      await result.current[0]();
    });
    expect(jest.mocked(Sentry.captureException)).toHaveBeenCalledWith(expect.anything(), {
      extra: { description: 'useFlexiblePayments query error', loanId: '7104' },
    });
    expect(result.current[1].flexiblePayments).toEqual([]);
  });
});
