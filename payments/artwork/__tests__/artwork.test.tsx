/*
 * Checks which drawing a network and a bank name lead to, and at what size the icon component
 * draws it. The lookup cases call getSvgIcon and findBankIcon directly and render nothing. The
 * component cases render and find the result by test id, which CardFrame takes from each drawing's
 * name.
 */
import { render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '@/ui/theme';

import { SvgAllyBank, SvgChase, SvgCharlesSchwabBank, SvgCitiBank, SvgGoldmanSachsBank } from '../banks';
import { findBankIcon, getSvgIcon } from '../getSvgIcon';
import { SvgAmex, SvgDiscover, SvgJcb, SvgMaestro, SvgMastercard, SvgVisa } from '../networks';
import { PaymentMethodIcon, type PaymentMethodIconProps } from '../PaymentMethodIcon';

describe('getSvgIcon', () => {
  // The rows follow the lookup order: "visa" wins over the bank "Chase", "Chase Visa" is no
  // network key but contains a bank keyword, and "Unknown" falls through to the bank name.
  // Keywords match inside words too: "Citizens" contains "citi" and "Really" contains "ally".
  test.each([
    ['VISA', null, SvgVisa],
    ['Visa', null, SvgVisa],
    ['visa', 'Chase', SvgVisa],
    ['MasterCard', null, SvgMastercard],
    ['AMEX', null, SvgAmex],
    ['Discover', null, SvgDiscover],
    ['jcb', null, SvgJcb],
    ['Maestro', null, SvgMaestro],
    // Only the exact network keys count; a bank named inside the network text comes next.
    ['American Express', null, undefined],
    ['Visa Debit', null, undefined],
    ['Chase Visa', null, SvgChase],
    ['Unknown', 'Citibank', SvgCitiBank],
    [null, 'JPMorgan Chase Bank', SvgChase],
    ['', 'Citizens Bank', SvgCitiBank],
    [null, 'Really Local Credit Union', SvgAllyBank],
    [null, 'Charles Schwab Bank', SvgCharlesSchwabBank],
    [undefined, 'SCHWAB', SvgCharlesSchwabBank],
    [undefined, 'Goldmann Sachs', SvgGoldmanSachsBank],
    [undefined, 'First Regional Bank', undefined],
    [undefined, undefined, undefined],
    // Names that happen to be properties of every object are no networks.
    ['constructor', null, undefined],
    ['toString', null, undefined],
  ])('network %p, bank %p', (network, bankName, artwork) => {
    // Compares the component function itself, so two drawings that look alike would still count as
    // different.
    expect(getSvgIcon(network, bankName)).toBe(artwork);
  });

  test('the keyword list is walked in order: the first keyword contained decides', () => {
    expect(findBankIcon('Chase by Wells Fargo')).toBe(SvgChase);
    // Here Wells Fargo stands first in the text, but "chase" stands first in the list, and the
    // list decides.
    expect(findBankIcon('Wells Fargo, not Chase')).toBe(SvgChase);
  });
});

/**
 * The provider is needed even when an artwork is drawn, because PaymentMethodIcon reads the theme
 * colours before it chooses.
 */
const draw = (props: PaymentMethodIconProps) =>
  render(
    <ThemeProvider>
      <PaymentMethodIcon {...props} />
    </ThemeProvider>
  );

describe('PaymentMethodIcon', () => {
  // Without a size the medium 35 by 24 box applies, and without a type an unmatched name falls
  // back to the card.
  test.each([
    [{ network: 'visa' }, 'SvgVisa', 35, 24],
    [{ network: 'visa', size: 'large' }, 'SvgVisa', 70, 48],
    [{ bankName: 'Chase', type: 'bank', size: 'small' }, 'SvgChase', 23, 16],
    [{ network: 'Diners' }, 'SvgGenericCard', 35, 24],
    [{}, 'SvgGenericCard', 35, 24],
  ] as const)('%p draws %s at %d by %d', (props, testID, width, height) => {
    draw(props);
    const drawing = screen.getByTestId(testID);
    expect(drawing.props).toEqual(expect.objectContaining({ width, height }));
  });

  test.each([
    ['medium', 24],
    ['small', 16],
    ['large', 48],
  ] as const)('an unlisted bank gets the bank glyph, %s: %d square', (size, side) => {
    // The type matters only because no keyword matches this name; a listed bank would get its
    // artwork instead.
    draw({ bankName: 'First Regional Bank', type: 'bank', size });
    expect(screen.queryByTestId('SvgGenericCard')).toBeNull();
    const glyph = screen.getByTestId('PaymentMethodIcon-bank');
    expect(glyph.props).toEqual(expect.objectContaining({ width: side, height: side }));
  });
});
