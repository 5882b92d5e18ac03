import { useEffect, useRef, useState } from 'react';

import { fetchSuggestions } from '../../api/catalogue';
import type { Suggestion } from '../../api/catalogue-types';

export const SUGGESTION_MIN_LENGTH = 2;
export const SUGGESTION_DELAY_MS = 250;

type Answer = { needle: string; suggestions: Suggestion[] };

const NONE: Suggestion[] = [];

/** Suggestions for the text as it now stands: asked 250 ms after it last changed. */
export function useSuggestions(text: string): Suggestion[] {
  const needle = text.trim();
  const [answer, setAnswer] = useState<Answer | null>(null);
  // A reply counts only while its needle is still the current one.
  const current = useRef<string | null>(needle);

  useEffect(() => {
    current.current = needle;
    if (needle.length < SUGGESTION_MIN_LENGTH) return;
    const timer = setTimeout(() => {
      fetchSuggestions(needle).then((suggestions) => {
        if (current.current === needle) setAnswer({ needle, suggestions });
      });
    }, SUGGESTION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [needle]);

  useEffect(
    () => () => {
      current.current = null;
    },
    [],
  );

  if (needle.length < SUGGESTION_MIN_LENGTH || answer?.needle !== needle) return NONE;
  return answer.suggestions;
}
