/*
 * Tests the receiving half of the hand-over, with a mocked route key and a list the test controls.
 * The store is shared by the whole module, so it is emptied before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { PaymentMethod } from '@/core/model/records';

import { card } from '@/payments/testing/paymentMethods';
import {
  recordAddedPaymentMethod,
  useAddedPaymentMethod,
  useAddedPaymentMethodStore,
} from '../addedPaymentMethod';

/**
 * Read each time useRoute is called, so a test can pose as another screen by assigning it before
 * rendering.
 */
let mockRouteKey = 'make-payment-7';
jest.mock('expo-router', () => ({ useRoute: () => ({ key: mockRouteKey }) }));

const existing = card({ id: '501' });
const added = card({ id: '10001', last4: '5556' });

function host(methods: PaymentMethod[]) {
  const onAdded = jest.fn();
  const hook = renderHook(({ list }: { list: PaymentMethod[] }) => useAddedPaymentMethod(list, onAdded), {
    initialProps: { list: methods },
  });
  return { onAdded, ...hook };
}

beforeEach(() => {
  mockRouteKey = 'make-payment-7';
  useAddedPaymentMethodStore.setState({ added: null });
});

test('the screen that opened the card entry gets the new card once its list holds it, once', () => {
  recordAddedPaymentMethod({ id: '10001', type: 'CARD', routeKey: 'make-payment-7' });
  const { onAdded, rerender } = host([existing]);
  expect(onAdded).not.toHaveBeenCalled();
  rerender({ list: [existing, added] });
  // A new array runs the effect again, but the store was emptied on the first delivery, so the
  // callback stays at one call.
  rerender({ list: [added, existing] });
  expect(onAdded.mock.calls).toEqual([[added]]);
  expect(useAddedPaymentMethodStore.getState().added).toBeNull();
});

test('ids are compared as text', () => {
  recordAddedPaymentMethod({ id: '10001', routeKey: 'make-payment-7' });
  const numeric = card({ id: 10001 });
  const { onAdded } = host([numeric]);
  expect(onAdded).toHaveBeenCalledWith(numeric);
});

test('a card added for another screen is left alone', () => {
  mockRouteKey = 'turn-on-autopay-3';
  const { onAdded } = host([existing, added]);
  // Recorded after mounting, inside act, because the store change re-renders the hook. The card is
  // in the list, so only the route key holds it back.
  act(() => recordAddedPaymentMethod({ id: '10001', routeKey: 'make-payment-7' }));
  expect(onAdded).not.toHaveBeenCalled();
  expect(useAddedPaymentMethodStore.getState().added).not.toBeNull();
});
