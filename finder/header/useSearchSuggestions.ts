import { useCallback, useEffect, useRef, useState } from 'react';

import { merchantFinderClient } from '@/core/api/finderClient';
import { FETCH_INDUSTRIES, FUZZY_SEARCH_MERCHANTS, SearchMode } from '@/core/api/finderDocuments';
import { runSettled, type AnswerOf, type ReadField } from '@/core/api/reportedRun';

export const SUGGESTIONS_DEBOUNCE_MS = 300;
export const MIN_QUERY_LENGTH = 2;

/** The non-empty texts in their first order, each once. */
const readIndustries: ReadField<AnswerOf<typeof FETCH_INDUSTRIES>> = (data) => data.fetchIndustries?.contents;
const readMatches: ReadField<AnswerOf<typeof FUZZY_SEARCH_MERCHANTS>> = (data) =>
  data.fuzzySearchMerchants?.contents;

export function distinctTexts(texts: (string | null | undefined)[]): string[] {
  return [...new Set(texts.filter((text): text is string => !!text))];
}

/**
 * Suggestions for the provider field: the industries and their categories for short text, and the
 * categories, industries and services of matching providers once two characters are typed. A
 * provider's own name is never suggested.
 */
export function useSearchSuggestions() {
  const [industrySuggestions, setIndustrySuggestions] = useState<string[]>([]);
  const [typedSuggestions, setTypedSuggestions] = useState<string[]>([]);
  const [loading, setLoading] = useState(false);
  const [lastQuery, setLastQuery] = useState('');
  const [industriesFailed, setIndustriesFailed] = useState(false);
  const [typedFailed, setTypedFailed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Only the answer to the latest text counts: an earlier one arriving late is another question's.
  const latestRequest = useRef(0);

  const cancelTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancelTimer, []);

  const fetchIndustries = useCallback(async () => {
    const { data } = await runSettled(
      () => merchantFinderClient.query({ query: FETCH_INDUSTRIES }),
      readIndustries
    );
    // A failed list leaves the industries as they were.
    const industries = data?.fetchIndustries?.contents;
    setIndustriesFailed(!industries);
    if (!industries) return;
    setIndustrySuggestions(
      distinctTexts(industries.flatMap((industry) => [industry?.name, industry?.category]))
    );
  }, []);

  const searchMerchants = useCallback((text: string) => {
    setLastQuery(text);
    cancelTimer();
    const request = ++latestRequest.current;
    setTypedFailed(false);
    if (text.length < MIN_QUERY_LENGTH) {
      setTypedSuggestions([]);
      setLoading(false);
      return;
    }
    timer.current = setTimeout(async () => {
      timer.current = null;
      setLoading(true);
      const { data, error } = await runSettled(
        () =>
          merchantFinderClient.query({
            query: FUZZY_SEARCH_MERCHANTS,
            variables: { input: { search: text, mode: SearchMode.Autocomplete } },
          }),
        readMatches
      );
      if (request !== latestRequest.current) return;
      // A failed request offers nothing, and says so rather than "nothing found".
      setTypedFailed(!!error);
      const found = distinctTexts(
        (data?.fuzzySearchMerchants?.contents ?? []).flatMap((merchant) => [
          merchant?.category,
          merchant?.industry,
          ...(merchant?.services ?? []),
        ])
      );
      setTypedSuggestions(found);
      setLoading(false);
    }, SUGGESTIONS_DEBOUNCE_MS);
  }, []);

  const clearSuggestions = useCallback(() => {
    cancelTimer();
    latestRequest.current++;
    setTypedSuggestions([]);
    setTypedFailed(false);
    setLoading(false);
    setLastQuery('');
  }, []);

  const typed = lastQuery.length >= MIN_QUERY_LENGTH;
  const suggestions = typed ? typedSuggestions : industrySuggestions;
  // Industries loaded once stay on offer when a later list fails.
  const failed = typed ? typedFailed : industriesFailed && industrySuggestions.length === 0;
  const retry = () => (typed ? searchMerchants(lastQuery) : void fetchIndustries());
  return { suggestions, loading, failed, retry, fetchIndustries, searchMerchants, clearSuggestions };
}
