import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ExchangeTokenTarget } from '@/core/model/loanEnums';
import type { CheckoutLoan } from '@/core/model/records';
import { useIsOpen } from '@/core/screen/useIsOpen';
import { idText } from '@/core/model/ids';
import { openPrequalPage } from '@/plans/prequal/prequalPage';
import { useToast } from '@/ui';

import { useSetExchangeToken } from './useSetExchangeToken';

/** Sends the borrower to the web checkout of an unfinished loan, through an exchange token. */
export function useFinishCheckout() {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const isOpen = useIsOpen();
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
              organizationId: idText(loan.merchant?.organization?.id),
              merchantId: idText(loan.merchant?.id),
              loanId: loan.id ?? '',
            },
          },
        });
        if (!isOpen()) return;
        setLoading(false);
        const tokenId = result.data?.setExchangeToken?.exchangeTokenId;
        // Without a token there is no page to open: the borrower is told to try again.
        if (!tokenId) showToast({ title: t('general.error'), color: 'error' });
        else await openPrequalPage(tokenId);
      } finally {
        running.current = false;
        if (isOpen()) setLoading(false);
      }
    },
    [isOpen, setExchangeToken, showToast, t]
  );

  return [finish, loading] as const;
}
