/*
 * Renders the kit's basic controls and checks what reaches the native elements: flattened styles,
 * roles, accessibility state and whether a press gets through. Most tests go through `mount`,
 * which supplies the theme. The stylesheet is imported first, for its effect alone, and the style
 * checks read real numbers such as a gap of 12.
 */
import '../../../global.css';

import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '@/ui/primitives/Button';
import { Card } from '@/ui/primitives/Card';
import { Flex } from '@/ui/primitives/Flex';
import { Progress } from '@/ui/primitives/Progress';
import { Radio, RadioGroupContext } from '@/ui/primitives/Radio';
import { ThemeProvider } from '@/ui/theme';
import { Text } from '@/ui/typography/Text';

const mount = (ui: ReactElement) => render(<ThemeProvider>{ui}</ThemeProvider>);

test('a Flex stacks by default and spaces by the gap step', () => {
  mount(
    <Flex gap="3">
      <Text>a</Text>
    </Flex>
  );
  // Gap step 3 comes out as 12, and `column` is the direction although the test passes none.
  expect(StyleSheet.flatten(screen.getByTestId('Flex').props.style)).toMatchObject({
    flexDirection: 'column',
    gap: 12,
  });
});

test('a Card without onPress takes no presses', () => {
  mount(
    <Card variant="surface" radius={3}>
      <Text>Plan</Text>
    </Card>
  );
  // Neither a button role nor a click handler may appear, so assistive technology does not
  // announce a plain card as pressable.
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.getByTestId('Card').props.onClick).toBeUndefined();
});

test('a Button while loading or disabled refuses presses and says so', () => {
  const onPress = jest.fn();
  mount(
    <>
      <Button loading onPress={onPress}>
        Pay
      </Button>
      <Button disabled onPress={onPress}>
        Later
      </Button>
    </>
  );
  const pay = screen.getByRole('button', { name: 'Pay' });
  // Loading counts as disabled too: both flags must be set although the test passes only
  // `loading`.
  expect(pay.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
  fireEvent.press(pay);
  fireEvent.press(screen.getByRole('button', { name: 'Later' }));
  expect(onPress).not.toHaveBeenCalled();
});

test('a Radio reports its value to its group and throws outside one', () => {
  const onValueChange = jest.fn();
  mount(
    <RadioGroupContext.Provider value={{ value: 'a', onValueChange }}>
      <Radio value="a">First</Radio>
      <Radio value="b">Second</Radio>
    </RadioGroupContext.Provider>
  );
  expect(screen.getByRole('radio', { name: 'First' }).props.accessibilityState).toMatchObject({
    checked: true,
  });
  fireEvent.press(screen.getByRole('radio', { name: 'Second' }));
  expect(onValueChange).toHaveBeenCalledWith('b');

  // Rendered without a group on purpose. The missing context must fail loudly rather than leave a
  // radio that reports to nobody.
  expect(() => render(<Radio value="a" />)).toThrow('Radio must be used within a RadioGroup');
});

// The three rows cover rounding (42.4 becomes 42), the upper limit (130 becomes 100) and a value
// that is not a number (NaN becomes 0). The spoken value and the drawn width must agree in each.
test.each([
  [42.4, 42, '42%'],
  [130, 100, '100%'],
  [Number.NaN, 0, '0%'],
])('a Progress of %p is named and reads %p, filled to %s', (value, now, width) => {
  mount(<Progress value={value} label="Paid" />);
  const bar = screen.getByRole('progressbar', { name: 'Paid' });
  expect(bar.props['aria-valuenow']).toBe(now);
  // Reads the fill's style straight from the bar's children, so the bar must keep exactly one
  // child for this check to work.
  expect(StyleSheet.flatten(bar.props.children.props.style).width).toBe(width);
});
