/*
 * Tests the treatment screen through what the user sees and presses, with the router and `openURL`
 * mocked so that nothing navigates or dials. `open` sets the route parameters and renders; the
 * tests then press buttons and read the recorded calls. The contact tests run the real alert code
 * and press its buttons by hand, since a system alert is not part of the rendered tree.
 */
import '../../../global.css';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import '@/core/i18n';
import { openURL } from '@/core/device/openURL';
import { shownTexts } from '@/jest/shownTexts';
import { ThemeProvider } from '@/ui/theme';

import { PlanATreatment, type PlanATreatmentParams } from '../PlanATreatment';

/**
 * The `mock` prefix is needed because the lifted `jest.mock` factory below refers to these
 * variables. Both are read only when a hook is called, after they have been set.
 */
const mockPush = jest.fn();
let mockParams: PlanATreatmentParams = {};
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush, back: jest.fn() }),
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/core/device/openURL', () => ({ openURL: jest.fn(async () => {}) }));

function open(params: PlanATreatmentParams) {
  // Must come before `render`, because the screen reads its parameters while rendering.
  mockParams = params;
  render(
    <ThemeProvider>
      <PlanATreatment />
    </ThemeProvider>
  );
}

// Clears the recorded calls but keeps the mocks' behaviour. Without it `mock.calls[0]` could be a
// call from an earlier test, for the router and the alert spy alike.
beforeEach(() => jest.clearAllMocks());

test('the three steps name the provider; the preview gets the organisation and provider', () => {
  open({ organizationId: '226', merchantName: 'Glow Aesthetics', merchantPhone: '2125550199' });
  expect(shownTexts(screen.getByTestId('PlanATreatment-steps'))).toEqual(
    expect.arrayContaining([
      'Book an appointment with Glow Aesthetics.',
      'Say "I\'m paying with Tamsel" at checkout.',
      'Choose your payment plan.',
    ])
  );
  expect(
    screen.getByText('A debit or credit card is required for an initial payment when you check out.')
  ).toBeTruthy();
  // The screen passes 'PlanATreatment-preview' as its test id; the rendered button carries it with
  // 'Button-' in front.
  fireEvent.press(screen.getByTestId('Button-PlanATreatment-preview'));
  expect(mockPush).toHaveBeenCalledWith({
    pathname: '/preview-payment-options/[organizationId]',
    params: { organizationId: '226', merchantName: 'Glow Aesthetics', merchantPhone: '2125550199' },
  });
});

test('without a name or phone: the name is left empty, no contact button, the preview remains', () => {
  open({ organizationId: '226' });
  expect(screen.getByText('Book an appointment with .')).toBeTruthy();
  expect(screen.queryByTestId('Button-PlanATreatment-contact')).toBeNull();
  fireEvent.press(screen.getByTestId('Button-PlanATreatment-preview'));
  // Missing values travel as empty strings, not as undefined.
  expect(mockPush.mock.calls[0][0].params).toEqual({
    organizationId: '226',
    merchantName: '',
    merchantPhone: '',
  });
});

// The offered text and the dialled number are checked apart. '212.555.0199' has ten digits and is
// shown as (212) 555-0199; '555-0199' has seven and is shown untouched. With 'x12' the text keeps
// the extension, while the link holds only the ten digits before it.
test.each([
  ['ten digits are offered formatted', '212.555.0199', 'Call (212) 555-0199', 'tel:2125550199'],
  ['another count of digits is offered as it is', '555-0199', 'Call 555-0199', 'tel:5550199'],
  ['an extension is offered but not dialled', '212-555-0199 x12', 'Call 212-555-0199 x12', 'tel:2125550199'],
])('the contact button asks first: %s, and the call dials the digits', (_, phone, offer, dialled) => {
  const alert = jest.spyOn(Alert, 'alert');
  open({ organizationId: '226', merchantName: 'Glow Aesthetics', merchantPhone: phone });
  fireEvent.press(screen.getByTestId('Button-PlanATreatment-contact'));
  expect(screen.getByText('Contact Glow Aesthetics')).toBeTruthy();
  const [title, message, buttons] = alert.mock.calls[0];
  expect([title, message]).toEqual(['', undefined]);
  expect(buttons?.map((b) => [b.text, b.style])).toEqual([
    ['Cancel', 'cancel'],
    [offer, undefined],
  ]);
  // The cancel button has no handler of its own, hence the optional call; pressing it must leave
  // `openURL` untouched before the second button is tried.
  buttons![0].onPress?.();
  expect(openURL).not.toHaveBeenCalled();
  buttons![1].onPress?.();
  expect(openURL).toHaveBeenCalledWith(dialled);
});
