import { useMutation } from '@apollo/client/react';
import { jwtDecode } from 'jwt-decode';
import { useCallback, useMemo, useRef } from 'react';

import { CREATE_ZENDESK_TOKEN, IVR_TOKEN_EXCHANGE } from '@/core/api/mutations';
import { supportChat } from '@/core/device/supportChat';
import { useStore } from '@/core/state/useStore';

/** A chat token this close to its expiry is replaced before the chat opens. */
export const CHAT_TOKEN_RENEWAL_MARGIN_S = 300;

/** The `exp` claim in whole seconds, or 0 when the token has none that can be read. */
export function chatTokenExpiry(token: string): number {
  try {
    const { exp } = jwtDecode(token);
    return typeof exp === 'number' && Number.isFinite(exp) ? exp : 0;
  } catch {
    return 0;
  }
}

export type Zendesk = {
  loginUser(): Promise<void>;
  openChat(): Promise<void>;
};

/**
 * Signs the borrower in to support chat with a token the service issues, and opens the chat,
 * signing in afresh first when the token is about to run out. The sign-in belongs to the screen
 * holding the hook; no timer runs for it.
 */
export function useZendesk(): Zendesk {
  const [exchangeIvrToken] = useMutation(IVR_TOKEN_EXCHANGE, { fetchPolicy: 'no-cache' });
  const [createZendeskToken] = useMutation(CREATE_ZENDESK_TOKEN, { fetchPolicy: 'no-cache' });
  const signedIn = useRef(false);
  const expiry = useRef(0);

  const loginUser = useCallback(async () => {
    const { data: ivr } = await exchangeIvrToken();
    const ivrToken = ivr?.ivrTokenExchange?.ivrToken;
    if (!ivrToken) return;
    const borrower = useStore.getState().borrower;
    const { data } = await createZendeskToken({
      variables: {
        input: { name: borrower?.firstName ?? '', phone: borrower?.phone ?? '', borrowerIVRToken: ivrToken },
      },
    });
    const token = data?.createZendeskUserToken?.zendeskToken;
    if (!token) return;
    const exp = chatTokenExpiry(token);
    await supportChat.loginUser(token);
    signedIn.current = true;
    expiry.current = exp;
  }, [exchangeIvrToken, createZendeskToken]);

  const openChat = useCallback(async () => {
    const now = Math.floor(Date.now() / 1000);
    const aboutToExpire = expiry.current > 0 && now >= expiry.current - CHAT_TOKEN_RENEWAL_MARGIN_S;
    if (!signedIn.current || aboutToExpire) {
      if (signedIn.current) await supportChat.logoutUser();
      signedIn.current = false;
      await loginUser();
    }
    supportChat.openMessagingView();
  }, [loginUser]);

  return useMemo(() => ({ loginUser, openChat }), [loginUser, openChat]);
}
