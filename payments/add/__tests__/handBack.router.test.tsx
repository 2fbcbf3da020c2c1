/*
 * Runs both halves of the hand-over together under expo-router's test renderer, with real route
 * keys. Two host screens and the card entry share one store, and each screen's text shows what it
 * chose.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { card } from '@/payments/testing/paymentMethods';

import {
  useAddedPaymentMethod,
  useAddedPaymentMethodStore,
  useRecordAddedPaymentMethod,
} from '../addedPaymentMethod';

// The hand-back through a real stack: the card entry records for the screen under it, which alone takes it.
const METHODS = [card({ id: '501' }), card({ id: '10001', last4: '5556' })];

/**
 * Builds a separate component per route, each with its own choice. All hosts use the same METHODS,
 * which already holds 10001, so the list cannot decide who receives the card.
 */
const host = (name: string) =>
  function Host() {
    const [chosen, setChosen] = useState('none');
    useAddedPaymentMethod(METHODS, (method) => setChosen(String(method.id)));
    return <Text>{`${name} chose ${chosen}`}</Text>;
  };

function CardEntry() {
  const record = useRecordAddedPaymentMethod();
  return (
    <Pressable
      onPress={() => {
        // Must come before back(): the hook finds the receiver as the route just under the current
        // one, and going back would change the stack it reads.
        record('10001', 'CARD');
        router.back();
      }}>
      <Text>save card</Text>
    </Pressable>
  );
}

beforeEach(() => useAddedPaymentMethodStore.setState({ added: null }));

test('the new card reaches the screen that opened the card entry, not the one below it', () => {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: host('home'),
      'make-payment': host('make payment'),
      'add-payment-method': CardEntry,
    },
    { initialUrl: '/' }
  );
  act(() => router.push('/make-payment'));
  act(() => router.push('/add-payment-method'));
  fireEvent.press(screen.getByText('save card'));
  expect(screen.getByText('make payment chose 10001')).toBeTruthy();
  // Home was mounted throughout, so returning to it shows whether it took the card as well.
  act(() => router.back());
  expect(screen.getByText('home chose none')).toBeTruthy();
});
