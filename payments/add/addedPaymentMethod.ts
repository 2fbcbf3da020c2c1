import { useNavigation, useRoute } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { create } from 'zustand';

import { sameId } from '@/core/model/ids';
import type { PaymentMethod } from '@/core/model/records';

/** A card the card entry just added, for the screen it returns to. */
export type AddedPaymentMethod = {
  /** The new method's id, as text. */
  id: string;
  type?: string;
  /** Navigation key of the screen that opened the card entry. */
  routeKey: string;
};

type AddedPaymentMethodState = { added: AddedPaymentMethod | null };

/** In memory only: holds the last added card until the screen that asked for it takes it. */
export const useAddedPaymentMethodStore = create<AddedPaymentMethodState>(() => ({ added: null }));

export function recordAddedPaymentMethod(added: AddedPaymentMethod): void {
  useAddedPaymentMethodStore.setState({ added });
}

type StackState = { index: number; routes: { key: string }[] };

/** For the card entry: keeps a new card for the screen under it in the stack, before going back. */
export function useRecordAddedPaymentMethod(): (id: string, type?: string) => void {
  const navigation = useNavigation();
  return useCallback(
    (id: string, type?: string) => {
      const state = navigation.getState() as StackState | undefined;
      const routeKey = state?.routes[state.index - 1]?.key;
      if (routeKey) recordAddedPaymentMethod({ id, type, routeKey });
    },
    [navigation]
  );
}

/**
 * For a screen that lets the borrower add a card and should then choose it: once the card entry has
 * returned to this screen and the screen's own list holds the new method, `onAdded` gets it, once.
 * A card added from another screen is never handed here, as route keys are unique.
 */
export function useAddedPaymentMethod(
  paymentMethods: readonly PaymentMethod[],
  onAdded: (method: PaymentMethod) => void
): void {
  const { key } = useRoute();
  const added = useAddedPaymentMethodStore((state) => state.added);
  const latest = useRef(onAdded);
  useEffect(() => {
    latest.current = onAdded;
  });

  useEffect(() => {
    if (!added || added.routeKey !== key) return;
    const method = paymentMethods.find((m) => sameId(m.id, added.id));
    if (!method) return;
    useAddedPaymentMethodStore.setState({ added: null });
    latest.current(method);
  }, [added, key, paymentMethods]);
}
