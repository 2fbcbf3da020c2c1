import { useCallback, useRef, useState } from 'react';

import { ExchangeTokenTarget } from '@/core/model/loanEnums';
import type { CheckoutLoan } from '@/core/model/records';
import { asText } from '@/plans/data/asText';
import { openPrequalPage } from '@/plans/prequal/prequalPage';

import { useSetExchangeToken } from './useSetExchangeToken';

/** Sends the borrower to the web checkout of an unfinished loan, through an exchange token. */
export function useFinishCheckout() {
  const [setExchangeToken] = useSetExchangeToken();
  const [loading, setLoading] = useState(false);
  // One token per press: a second tap while the first is under way opens no second page.
  const running = useRef(false);

  const finish = useCallback(
    async (loan: CheckoutLoan) => {
      if (running.current) return;
      running.current = true;
      setLoading(true);
      try {
        const result = await setExchangeToken({
          input: {
            target: ExchangeTokenTarget.SELF_CHECKOUT,
            payload: {
              organizationId: asText(loan.merchant?.organization?.id),
              merchantId: asText(loan.merchant?.id),
              loanId: loan.id ?? '',
            },
          },
        });
        setLoading(false);
        await openPrequalPage(result.data?.setExchangeToken?.exchangeTokenId);
      } finally {
        running.current = false;
        setLoading(false);
      }
    },
    [setExchangeToken]
  );

  return [finish, loading] as const;
}
