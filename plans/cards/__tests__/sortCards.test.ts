/*
 * Checks the order sortOrganizationCards gives to hand-built cards, read back as a list of
 * organisation names. The card helper fills the required fields with neutral values, so a case
 * states just the figures it turns on, and the order helper wraps the overdue ids and times in the
 * Set and Map the sort takes. The last test calls the sort directly, because it is about the array
 * itself.
 */
import { sortOrganizationCards, type OrganizationCard } from '..';

const card = (
  organizationId: string,
  organizationName: string,
  fields: Partial<OrganizationCard> = {}
): OrganizationCard => ({
  organizationId,
  organizationName,
  activePlanCount: 0,
  owed: 0,
  availableToSpend: 0,
  owedDisplay: { type: 'amount', value: 0 },
  availableToSpendDisplay: { type: 'amount', value: 0 },
  cardVariant: 'default',
  checkoutLoans: [],
  ...fields,
});

/**
 * A fixed collator keeps these expectations independent of the device's locale, which the sort
 * reads when it is given none.
 */
const english = new Intl.Collator('en');
const order = (
  cards: OrganizationCard[],
  overdue: string[] = [],
  soonest: [string, number][] = [],
  collator = english
) =>
  sortOrganizationCards(cards, new Set(overdue), new Map(soonest), collator).map((c) => c.organizationName);

test('overdue organisations first, soonest scheduled installment first, those without one last', () => {
  const cards = [
    card('1', 'A', { activePlanCount: 1, owed: 900 }),
    card('2', 'B', { activePlanCount: 1, owed: 10 }),
    card('3', 'C', { activePlanCount: 1, owed: 5000 }),
    card('4', 'Not overdue', { activePlanCount: 1, owed: 99999 }),
  ];
  // Months count from zero, so 2 is March. B, due on the 1st, comes before A, due on the 3rd,
  // though it owes 10 against 900; C has no time and sorts as infinitely late.
  const march = (day: number) => Date.UTC(2025, 2, day);
  expect(
    order(
      cards,
      ['1', '2', '3'],
      [
        ['1', march(3)],
        ['2', march(1)],
      ]
    )
  ).toEqual(['B', 'A', 'C', 'Not overdue']);
});

// Cards are listed in another order than the expected one, so a sort that left them alone would
// fail in each row.
test.each<[string, OrganizationCard[], string[], [string, number][], string[]]>([
  [
    'overdue at the same time, by name',
    [card('1', 'Zeta'), card('2', 'Alpha')],
    ['1', '2'],
    [
      ['1', 5],
      ['2', 5],
    ],
    ['Alpha', 'Zeta'],
  ],
  [
    'overdue without a time, by name',
    [card('1', 'Zeta'), card('2', 'Alpha')],
    ['1', '2'],
    [],
    ['Alpha', 'Zeta'],
  ],
  [
    'with plans before without, whatever is available',
    [card('1', 'Approval', { availableToSpend: 5000 }), card('2', 'Plan', { activePlanCount: 1 })],
    [],
    [],
    ['Plan', 'Approval'],
  ],
  [
    'with plans: most owed first, to the cent, then by name',
    [
      card('1', 'Low', { activePlanCount: 2, owed: 100.1 }),
      card('2', 'High', { activePlanCount: 1, owed: 100.2 }),
      card('3', 'Also low', { activePlanCount: 1, owed: 100.1 }),
    ],
    [],
    [],
    ['High', 'Also low', 'Low'],
  ],
  [
    'without plans: most available first, then by name',
    [
      card('1', 'Small', { availableToSpend: 200 }),
      card('2', 'Large', { availableToSpend: 3200 }),
      card('3', 'Another small', { availableToSpend: 200 }),
    ],
    [],
    [],
    ['Large', 'Another small', 'Small'],
  ],
])('%s', (_name, cards, overdue, soonest, expected) => {
  expect(order(cards, overdue, soonest)).toEqual(expected);
});

test('names are compared by the language’s collation, not by code points', () => {
  // A function, because the sort works in place and the second expectation needs an unsorted list
  // again. By code points the order would be Zenith, bright, Ángeles.
  const cards = () => [card('1', 'Zenith Vet'), card('2', 'Ángeles Dental'), card('3', 'bright Smiles')];
  expect(order(cards(), [], [], new Intl.Collator('es'))).toEqual([
    'Ángeles Dental',
    'bright Smiles',
    'Zenith Vet',
  ]);
  expect(order(cards())).toEqual(['Ángeles Dental', 'bright Smiles', 'Zenith Vet']);
});

test('sorts the list it is given', () => {
  const cards = [card('1', 'B'), card('2', 'A')];
  // toBe compares identity, so a sorted copy would fail. Leaving out the collator also runs the
  // default one.
  expect(sortOrganizationCards(cards, new Set(), new Map())).toBe(cards);
  expect(cards.map((c) => c.organizationName)).toEqual(['A', 'B']);
});
