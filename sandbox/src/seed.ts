// Seeded data of the sandbox. `seed()` builds a fresh copy, with dates relative to today, so a reset
// restores it exactly.

import * as alex from './data/borrowers';
import { industries, merchants, organizations } from './data/merchants';
import { KOVI_ORGANIZATION, seededBorrowers } from './data/seeded';
import type { BorrowerSeed } from './data/kit';
import type {
  ApplicationRecord,
  BorrowerRecord,
  DisputeRecord,
  FlexiblePaymentConfigRecord,
  IndustryRecord,
  LateFeeRuleRecord,
  LoanRecord,
  MerchantRecord,
  OrganizationRecord,
  PaymentMethodRecord,
  ReviewStatusRecord,
} from './data/types';

export type { BorrowerRecord } from './data/types';

/**
 * The whole mutable store of one sandbox. A reset puts a new object in `state.data` instead of
 * emptying this one, so code that holds on to the object or one of its lists across a reset goes
 * on working with stale records.
 */
export type SandboxData = {
  borrowers: BorrowerRecord[];
  organizations: OrganizationRecord[];
  merchants: MerchantRecord[];
  industries: IndustryRecord[];
  loans: LoanRecord[];
  lateFeeRules: LateFeeRuleRecord[];
  paymentMethods: PaymentMethodRecord[];
  flexiblePaymentConfigs: FlexiblePaymentConfigRecord[];
  applications: ApplicationRecord[];
  disputes: DisputeRecord[];
  deviceTokens: { borrowerId: string; token: string; platform: string }[];
  reviewStatuses: ReviewStatusRecord[];
  /** One-time tokens handed out: checkout hand-overs, card-entry pages, support-chat sign-ins. */
  exchangeTokens: Map<string, { borrowerId: string; payload: Record<string, unknown> }>;
  paymentMethodTokens: Map<string, { borrowerId: string; createdAt: string }>;
  ivrTokens: Map<string, string>;
  /** Bot-check answers already exchanged, with when (ms): each is good once (routes/turnstile.ts). */
  usedTurnstileTokens: Map<string, number>;
  /** Next id for records made by mutations. */
  nextId: number;
};

/**
 * Runs when the state is created and again on each reset. The token maps start empty and `nextId`
 * starts at 10,000 again, so ids given out before a reset come up a second time after it.
 */
export function seed(): SandboxData {
  // Built once per call, so that a borrower and the loans, disputes and other records listed below
  // come from the same build.
  const others = seededBorrowers();
  type ListKey = Exclude<keyof BorrowerSeed, 'borrower'>;
  // Joins one kind of list over these borrowers, in their order; a borrower without that list adds
  // nothing. With loans `[a, b]`, none and `[c]`, `all('loans')` gives `[a, b, c]`. The cast
  // restores the element type, which indexing by a generic key loses.
  const all = <K extends ListKey>(key: K) =>
    others.flatMap((b) => (b[key] ?? []) as unknown[]) as NonNullable<BorrowerSeed[K]>;
  // Organizations, merchants and industries are module-level values shared by all calls, so their
  // records are copied. A spread copies one level only, which is why `services` gets its own copy.
  return {
    borrowers: [...alex.borrowers(), ...others.map((b) => b.borrower)],
    organizations: [...organizations.map((o) => ({ ...o })), { ...KOVI_ORGANIZATION }],
    merchants: merchants.map((m) => ({ ...m, services: [...m.services] })),
    industries: industries.map((i) => ({ ...i })),
    loans: [...alex.loans(), ...all('loans')],
    lateFeeRules: [...alex.lateFeeRules(), ...all('lateFeeRules')],
    paymentMethods: [...alex.paymentMethods(), ...all('paymentMethods')],
    flexiblePaymentConfigs: [...alex.flexiblePaymentConfigs(), ...all('flexiblePaymentConfigs')],
    applications: [...alex.applications(), ...all('applications')],
    disputes: [...alex.disputes(), ...all('disputes')],
    deviceTokens: [],
    reviewStatuses: all('reviewStatuses'),
    exchangeTokens: new Map(),
    paymentMethodTokens: new Map(),
    ivrTokens: new Map(),
    usedTurnstileTokens: new Map(),
    nextId: 10_000,
  };
}
