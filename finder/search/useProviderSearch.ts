import { merchantFinderClient } from '@/core/api/finderClient';
import {
  FUZZY_SEARCH_MERCHANTS,
  type FinderMerchant,
  type FuzzySearchMerchantsInput,
} from '@/core/api/finderDocuments';

/** One answered page; `failed` when no page could be had (no network, a refused or broken answer). */
export type SearchPage = { contents: FinderMerchant[]; failed: boolean };

/** One result page of the merchant search. Never rejects. */
export async function searchMerchants(input: FuzzySearchMerchantsInput): Promise<SearchPage> {
  try {
    const { data, error } = await merchantFinderClient.query({
      query: FUZZY_SEARCH_MERCHANTS,
      variables: { input },
      fetchPolicy: 'no-cache',
    });
    const contents = data?.fuzzySearchMerchants?.contents;
    // A partial answer still counts; an error with no list is a failed page, not an empty one.
    if (contents) return { contents: contents.filter(Boolean), failed: false };
    return { contents: [], failed: !!error };
  } catch {
    return { contents: [], failed: true };
  }
}

export function useProviderSearch() {
  return { search: searchMerchants };
}
