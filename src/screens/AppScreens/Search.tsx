/*
 * Searches on each change of the field and shows one of four areas under it: a loader, the offline
 * notice, the no-data text or a two-column grid. The text state is the SWR key, so setting it from
 * SearchInput is what starts a request, and the answer comes back through data. Results stay
 * undefined until something has been searched, which keeps the first view free of the no-data
 * text.
 */
import { useState } from 'react';
import { Dimensions, FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import useSWR from 'swr';

import { Loader } from '../../components/Loader';
import { FONTS } from '../../components/metrics';
import { NotConnected } from '../../components/NotConnected';
import { useIsOnline } from '../../platform/networkState';
import { fetchSearchResults } from '../../services/api/search';
import { SeacrhCard } from './Search/SeacrhCard';
import { SearchInput } from './Search/SearchInput';

// Each text is its own entry, so a late answer for an earlier text is never shown for a later one;
// while the new text loads, and after it fails, the results shown before stay.
const searchOptions = {
  keepPreviousData: true,
  revalidateOnFocus: false,
  revalidateOnReconnect: false,
  shouldRetryOnError: false,
};

export function Search() {
  const { t } = useTranslation();
  const online = useIsOnline();
  // Null means nothing typed yet and sends no request. An empty string is a cleared field and is
  // searched like any other text.
  const [text, setText] = useState<string | null>(null);
  // The answer is wrapped in an object so that data is defined even when the fetch gives
  // undefined. SWR would otherwise treat the entry as having no data and, with keepPreviousData,
  // go on showing the earlier results.
  const { data, isLoading } = useSWR(
    text === null ? null : ['search', text],
    async ([, searched]) => ({ content: await fetchSearchResults(searched) }),
    searchOptions,
  );
  const results = data?.content;

  const area = () => {
    // Order matters: a request under way shows the loader even when offline, and the offline
    // notice takes the place of results already fetched.
    if (isLoading) return <Loader />;
    if (!online) return <NotConnected />;
    // Only a real empty list counts as no match; undefined results fall through to the grid, which
    // is then empty.
    if (results && results.length === 0) {
      return (
        <View style={[styles.empty, { height: Dimensions.get('window').height / 2 }]}>
          <Text style={styles.emptyText}>{t('No Data Found')}</Text>
        </View>
      );
    }
    // The index is part of the key, so an id that occurs twice in one answer still gives distinct
    // keys, such as x-0 and x-1.
    return (
      <FlatList
        data={results ?? []}
        keyExtractor={(item, index) => `${item._id}-${index}`}
        numColumns={2}
        columnWrapperStyle={styles.line}
        renderItem={({ item }) => <SeacrhCard item={item} />}
        keyboardShouldPersistTaps="handled"
        testID="search-results"
      />
    );
  };

  // A null text is passed on as '', which keeps the input controlled from its first render.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Text style={styles.title} accessibilityRole="header">
        {t('Search')}
      </Text>
      <SearchInput Searching={text ?? ''} setSearchText={setText} />
      <View style={styles.area}>{area()}</View>
    </SafeAreaView>
  );
}

export default Search;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#121212', paddingHorizontal: '4%' },
  title: { color: '#fff', fontSize: FONTS.font18, marginTop: 10 },
  area: { flex: 1 },
  line: { justifyContent: 'center' },
  empty: { justifyContent: 'center', alignItems: 'center' },
  emptyText: { color: '#fff', fontSize: FONTS.font18, fontWeight: '600' },
});
