/*
 * Reads the slug from the route and feeds it to both the header title and the listing's base
 * query. The header search keeps its own open flag and text here. Submitting hands the trimmed
 * text to the search tab and leaves the listing's query alone.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGoToTab } from '../../shell/go-to-tab';
import { AppHeader } from '../../ui/app-header';
import { HeaderIconButton } from '../../ui/header-icon-button';
import { colour, space } from '../../ui/theme';
import { ListingScreen } from '../listing/listing-screen';
import { SearchBar } from '../search/search-bar';
import { categoryTitle } from './category-title';

/** One category's listing, with a search of the whole marketplace behind its header button. */
export function CategoryScreen() {
  const params = useLocalSearchParams<{ slug?: string | string[] }>();
  // A missing or repeated parameter becomes '', which gives the title "Category".
  const slug = typeof params.slug === 'string' ? params.slug : '';
  const title = categoryTitle(slug);
  const goToTab = useGoToTab();
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');

  const toggle = () => {
    setSearching(!searching);
    // Cleared on opening as well as closing, so a reopened field starts empty.
    setText('');
  };

  const submit = () => {
    const q = text.trim();
    // "  long span  " goes out as "long span"; blanks alone go nowhere. The state is left as
    // typed, so the field is unchanged on return.
    if (q !== '') goToTab('search', { q });
  };

  return (
    <View style={styles.page}>
      <AppHeader
        title={title}
        actions={
          searching ? (
            <HeaderIconButton icon="close" label="Close search" onPress={toggle} />
          ) : (
            <HeaderIconButton icon="search" label={`Search in ${title}`} onPress={toggle} />
          )
        }
      >
        {searching ? (
          <View style={styles.search}>
            <SearchBar
              value={text}
              onChangeText={setText}
              onSubmit={submit}
              onClear={() => setText('')}
              placeholder="Search the whole marketplace…"
              accessibilityLabel="Search the marketplace"
              onChrome
              autoFocus
            />
          </View>
        ) : null}
      </AppHeader>
      <ListingScreen baseQuery={{ category: slug }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colour.surface },
  search: { paddingTop: space.xs },
});
