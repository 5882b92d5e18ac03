import type { Href } from 'expo-router';

import type { Suggestion } from '../../api/catalogue-types';
import { categoryPath, firstRoute, productPath, shopPath } from '../../sharing/web-paths';

const READERS = [categoryPath, productPath, shopPath];

/** The screen a suggestion opens, read from its `href` alone; null means search its label. */
export function routeForSuggestion(suggestion: Suggestion): Href | null {
  return firstRoute(READERS, suggestion.href);
}
