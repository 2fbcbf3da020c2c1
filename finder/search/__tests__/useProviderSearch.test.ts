// A result page as the finder takes it: an error answer is a failed page as a dropped connection
// is, never a page without results.
import { answer, errorAnswer, fullAnswer, resetAnsweringClient, type Reply } from '@/jest/answeringClient';
import { FUZZY_SEARCH_MERCHANTS, SearchMode } from '@/core/api/finderDocuments';

import { searchMerchants } from '../useProviderSearch';

// Jest lifts this call above the imports, so the factory must `require` the answering client
// itself: an imported binding would not be set yet.
jest.mock('@/core/api/finderClient', () => ({
  merchantFinderClient: require('@/jest/answeringClient').apolloClient,
}));

const OPERATION = 'fuzzySearchMerchants';
const INPUT = {
  search: 'dental',
  mode: SearchMode.Fuzzy,
  offset: 0,
  limit: 50,
  location: { lat: 30.27, lon: -97.74, distanceThreshold: 100 },
};
/**
 * Ids count from 1 by position. Selected fields not given here come back null, as fullAnswer fills
 * them.
 */
const found = (names: string[]) =>
  fullAnswer(FUZZY_SEARCH_MERCHANTS, {
    fuzzySearchMerchants: { contents: names.map((name, i) => ({ merchantId: i + 1, name })) },
  });

beforeEach(() => resetAnsweringClient());

// The second case expects the results to be dropped once errors come with them. The third carries
// no `errors` entry, so its failure has to come from reading the missing list.
test.each<[string, Reply]>([
  ['an error answer', errorAnswer('fuzzySearchMerchants')],
  [
    'an error answer that still carries results',
    { ...found(['Brightside Dental']), errors: [{ message: 'x' }] },
  ],
  ['an answer without its list', { data: { fuzzySearchMerchants: { contents: null } } }],
  ['a dropped connection', new Error('offline')],
])('%s is a failed page', async (_name, reply) => {
  answer(OPERATION, reply);
  await expect(searchMerchants(INPUT)).resolves.toEqual({ contents: [], failed: true });
});

test('a page without results is an answer, not a failure', async () => {
  answer(OPERATION, found([]));
  await expect(searchMerchants(INPUT)).resolves.toEqual({ contents: [], failed: false });
  // Replaces the empty reply stored under the same operation name, so the second call gets one
  // merchant.
  answer(OPERATION, found(['Brightside Dental']));
  const page = await searchMerchants(INPUT);
  expect(page.contents.map((merchant) => merchant.name)).toEqual(['Brightside Dental']);
});
