/*
 * Runs the Shop tab: a search field in the header, suggestions below it and the product listing
 * underneath. Two pieces of text drive it: `typed` is what the field holds and feeds the
 * suggestions, while `term` is what the listing searches for. They part while the shopper types
 * and meet again on submit, clear or a suggestion without a route, and the suggestion list is
 * mounted only while they differ.
 */
import { useRoute, useRouter } from 'expo-router';
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import type { Suggestion } from '../../api/catalogue-types';
import { AppHeader } from '../../ui/app-header';
import { colour } from '../../ui/theme';
import { ListingScreen } from '../listing/listing-screen';
import { routeForSuggestion } from './route-for-suggestion';
import { SearchBar } from './search-bar';
import { SuggestionList } from './suggestion-list';
import { useSuggestions } from './use-suggestions';

type Params = Readonly<Record<string, unknown>> | undefined;

/** The `q` a navigation carried, or null when it carried none. */
function carriedTerm(params: Params): string | null {
  // Null and '' mean different things to the caller: null keeps the current search, '' resets it
  // to the whole catalogue. A `q` that is present but not a string, such as an array, counts as
  // ''.
  if (!params || !('q' in params) || params.q === undefined) return null;
  return typeof params.q === 'string' ? params.q : '';
}

export function ShopTab() {
  const router = useRouter();
  // Each navigation to the tab hands it a new params object; switching tabs keeps the old one.
  const params = useRoute().params as Params;
  const [seenParams, setSeenParams] = useState(params);
  const [typed, setTyped] = useState(() => carriedTerm(params) ?? '');
  const [term, setTerm] = useState(() => carriedTerm(params) ?? '');
  const suggestions = useSuggestions(typed);

  // Setting state during render makes React render again before it goes on to the children, so the
  // old search is not drawn first. Recording the new params is what ends the loop.
  if (params !== seenParams) {
    setSeenParams(params);
    const carried = carriedTerm(params);
    // Opened without a term (from home, the cart…), the tab keeps the search it shows.
    if (carried !== null) {
      setTyped(carried);
      setTerm(carried);
    }
  }

  const submit = () => {
    Keyboard.dismiss();
    // Only the term is trimmed: "  cement " stays in the field as typed while the listing searches
    // for "cement".
    setTerm(typed.trim());
  };

  const clear = () => {
    setTyped('');
    setTerm('');
  };

  const select = (suggestion: Suggestion) => {
    Keyboard.dismiss();
    const route = routeForSuggestion(suggestion);
    if (route !== null) {
      // Neither text changes here, so the tab shows the same field and suggestions when the
      // shopper comes back.
      router.push(route);
      return;
    }
    // With no screen to open, the label becomes the search, exactly as if it had been typed and
    // submitted.
    setTyped(suggestion.label);
    setTerm(suggestion.label.trim());
  };

  return (
    <View style={styles.page}>
      <AppHeader title="Shop" back={false}>
        <SearchBar
          value={typed}
          onChangeText={setTyped}
          onSubmit={submit}
          onClear={clear}
          onChrome
        />
      </AppHeader>
      {typed.trim() !== term ? (
        <SuggestionList suggestions={suggestions} onSelect={select} />
      ) : null}
      <ListingScreen term={term} heading={term === '' ? 'All products' : `Results for “${term}”`} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colour.surface },
});
