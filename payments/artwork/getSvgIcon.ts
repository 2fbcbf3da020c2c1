import {
  SvgAllyBank,
  SvgBankOfAmerica,
  SvgCapitalOneBank,
  SvgCharlesSchwabBank,
  SvgChase,
  SvgCitiBank,
  SvgGoldmanSachsBank,
  SvgTdBank,
  SvgTruistBank,
  SvgWellsFargo,
} from './banks';
import type { Artwork } from './CardFrame';
import { SvgAmex, SvgDiscover, SvgJcb, SvgMaestro, SvgMastercard, SvgVisa } from './networks';

/** Networks as the service names them, matched whole after lower-casing. */
const NETWORK_ARTWORK: Record<string, Artwork> = {
  visa: SvgVisa,
  mastercard: SvgMastercard,
  amex: SvgAmex,
  discover: SvgDiscover,
  jcb: SvgJcb,
  maestro: SvgMaestro,
};

/**
 * Bank keywords in the order they are tried; the first one found anywhere in the name wins, so
 * the longer "charles schwab" and "goldman sachs" come before their shorter spellings.
 */
const BANK_KEYWORDS: readonly (readonly [string, Artwork])[] = [
  ['chase', SvgChase],
  ['wells fargo', SvgWellsFargo],
  ['bank of america', SvgBankOfAmerica],
  ['td bank', SvgTdBank],
  ['citi', SvgCitiBank],
  ['capital one', SvgCapitalOneBank],
  ['truist', SvgTruistBank],
  ['charles schwab', SvgCharlesSchwabBank],
  ['schwab', SvgCharlesSchwabBank],
  ['goldman sachs', SvgGoldmanSachsBank],
  ['goldmann sachs', SvgGoldmanSachsBank],
  ['ally', SvgAllyBank],
];

/** The artwork of the first bank keyword contained in the name, not only as a whole word. */
export function findBankIcon(name: string | null | undefined): Artwork | undefined {
  if (!name) return undefined;
  const lower = name.toLowerCase();
  return BANK_KEYWORDS.find(([keyword]) => lower.includes(keyword))?.[1];
}

/**
 * The artwork for a network or bank: an exact network first, then a bank named inside the network
 * text (cards issued under a bank's name), then the bank name.
 */
export function getSvgIcon(network?: string | null, bankName?: string | null): Artwork | undefined {
  if (network) {
    const byNetwork = Object.prototype.hasOwnProperty.call(NETWORK_ARTWORK, network.toLowerCase())
      ? NETWORK_ARTWORK[network.toLowerCase()]
      : undefined;
    const found = byNetwork ?? findBankIcon(network);
    if (found) return found;
  }
  return findBankIcon(bankName);
}
