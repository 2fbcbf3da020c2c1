/*
 * Checks the authorization sentence by its wording, by what its two links do and by its font
 * sizes. Each test renders the component inside the theme provider, and openURL is mocked so that
 * a press leaves a record instead of opening a page.
 */
import '../../../global.css';

import { fireEvent, render, screen } from '@testing-library/react-native';

import '@/core/i18n';
import { appConfig } from '@/core/config/appConfig';
import { openURL } from '@/core/device/openURL';
import { ThemeProvider } from '@/ui/theme';

import { PaymentAuthorization, type PaymentAuthorizationProps } from '../PaymentAuthorization';

// The mock returns a resolved promise, so code that awaits or chains on openURL keeps working.
jest.mock('@/core/device/openURL', () => ({ openURL: jest.fn(() => Promise.resolve()) }));

const mount = (props: PaymentAuthorizationProps = {}) =>
  render(
    <ThemeProvider>
      <PaymentAuthorization {...props} />
    </ThemeProvider>
  );

// Forgets recorded calls but keeps implementations, so openURL still returns a promise in the next
// test.
beforeEach(() => jest.clearAllMocks());

test.each([
  [{}, 'I authorize this payment and agree to the Loan Agreement. See full terms.'],
  [
    {
      authorizeKey: 'loanDetail.autopayAuthorize',
      loanAgreementKey: 'loanDetail.autopayLoanAgreement',
      seeFullTermsKey: 'loanDetail.autopaySeeFullTerms',
    },
    'I authorize the recurring payments and agree to the Loan Agreement. See full terms',
  ],
  [
    {
      authorizeKey: 'replacePaymentMethod.authorize',
      loanAgreementKey: 'replacePaymentMethod.loanAgreement',
      seeFullTermsKey: 'replacePaymentMethod.seeFullTerms',
    },
    'I authorize the recurring payments and agree to the Loan Agreement. See full terms',
  ],
])('key set %#', (props, sentence) => {
  // An empty props object covers the default keys; the other rows replace all three keys at once.
  mount(props);
  expect(screen.getByTestId('Text-PaymentAuthorization')).toHaveTextContent(sentence);
});

test('each link runs its callback first, then opens its page', () => {
  const calls: string[] = [];
  // Pages and callbacks are written to one array, so the comparison below proves their order and
  // not merely that each happened.
  jest.mocked(openURL).mockImplementation(async (url) => void calls.push(url));
  mount({
    onLoanAgreementPress: () => calls.push('agreement callback'),
    onSeeFullTermsPress: () => calls.push('terms callback'),
  });
  fireEvent.press(screen.getByText('Loan Agreement'));
  fireEvent.press(screen.getByText('See full terms.'));
  expect(calls).toEqual([
    'agreement callback',
    `${appConfig.WEB_APP_URL}/?redirectUrl=portal/documents`,
    'terms callback',
    appConfig.FULL_TERMS_URL,
  ]);
});

// The const assertion keeps each size a literal type that the size prop accepts. Only in the body
// row do the links differ from the sentence: 16 against 14.
test.each([
  ['footnote', 12, 12],
  ['subtext', 14, 14],
  ['body', 14, 16],
] as const)('size %s: the sentence at %d points, its links at %d', (size, sentence, links) => {
  mount({ size });
  expect(screen.getByTestId('Text-PaymentAuthorization')).toHaveStyle({ fontSize: sentence });
  expect(screen.getByText('Loan Agreement')).toHaveStyle({ fontSize: links });
});
