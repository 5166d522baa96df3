import { useEffect, useMemo, useRef, useState } from 'react';
import { getServerErrorMessage, toast } from '@/core';
import {
  EMPTY_SEARCH_RESULTS,
  isSearchQueryTooLong,
  SEARCH_DEBOUNCE_MS,
  searchableQuery,
  unifyResults,
  type MessageSearchResults,
} from './searchResults';
import { querySearch } from './searchCalls';

const SEARCH_FAILED = 'Could not load search results.';

/**
 * The search dialog's state. Every change of the query or of the open state makes the request
 * in flight stale: its answer, its emptying and its end of loading are dropped, so what shows
 * always belongs to the latest query sent, whichever answer arrives last.
 */
export function useMessageSearch(isOpen: boolean) {
  const [query, setQuery] = useState('');
  const [loading, setLoading] = useState(false);
  const [results, setResults] = useState<MessageSearchResults>(EMPTY_SEARCH_RESULTS);
  const current = useRef(0);

  useEffect(() => {
    if (!isOpen) {
      setQuery('');
      setResults(EMPTY_SEARCH_RESULTS);
      setLoading(false);
    }
  }, [isOpen]);

  useEffect(() => {
    const request = ++current.current;
    const text = searchableQuery(query);
    if (!isOpen || text === null) {
      setResults(EMPTY_SEARCH_RESULTS);
      setLoading(false);
      return;
    }
    const timer = setTimeout(() => {
      setLoading(true);
      querySearch(text).then(
        (answer) => {
          if (request !== current.current) return;
          setResults(answer);
          setLoading(false);
        },
        (error: unknown) => {
          toast.error(getServerErrorMessage(error, SEARCH_FAILED));
          if (request !== current.current) return;
          setResults(EMPTY_SEARCH_RESULTS);
          setLoading(false);
        },
      );
    }, SEARCH_DEBOUNCE_MS);
    return () => {
      clearTimeout(timer);
      current.current += 1;
    };
  }, [query, isOpen]);

  const unifiedResults = useMemo(() => unifyResults(results), [results]);
  return {
    query,
    setQuery,
    loading,
    canSearch: searchableQuery(query) !== null,
    tooLong: isSearchQueryTooLong(query),
    totalResults: results.messages.length + results.files.length,
    unifiedResults,
  };
}
