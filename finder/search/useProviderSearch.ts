import { merchantFinderClient } from '@/core/api/finderClient';
import {
  FUZZY_SEARCH_MERCHANTS,
  type FinderMerchant,
  type FuzzySearchMerchantsInput,
} from '@/core/api/finderDocuments';
import { runSettled, type AnswerOf, type ReadField } from '@/core/api/reportedRun';

/**
 * One answered page; `failed` when no page could be had (no network, an answer with errors or
 * without its list), which is not a page without results.
 */
export type SearchPage = { contents: FinderMerchant[]; failed: boolean };

const readPage: ReadField<AnswerOf<typeof FUZZY_SEARCH_MERCHANTS>> = (data) =>
  data.fuzzySearchMerchants?.contents;

/** One result page of the merchant search. Never rejects. */
export async function searchMerchants(input: FuzzySearchMerchantsInput): Promise<SearchPage> {
  const { data, error } = await runSettled(
    () =>
      merchantFinderClient.query({
        query: FUZZY_SEARCH_MERCHANTS,
        variables: { input },
        fetchPolicy: 'no-cache',
      }),
    readPage
  );
  const contents = data?.fuzzySearchMerchants?.contents;
  if (error || !contents) return { contents: [], failed: !!error };
  return { contents: contents.filter(Boolean), failed: false };
}

export function useProviderSearch() {
  return { search: searchMerchants };
}
