/*
 * Shows the contents of one genre, whose record arrives as the cardData route parameter. The
 * genre's id and the language held since opening form the SWR key; the answer fills a two-column
 * list of GenreHeroCard, which opens the detail page with the genre's kind. Failures go to the log
 * and leave the page usable under its header.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useState } from 'react';
import useSWR from 'swr';

import { Loader } from '../../components/Loader';
import { FONTS } from '../../components/metrics';
import { NesTedHeader } from '../../components/NesTedHeader';
import { usePullToRefresh } from '../../components/refresh/usePullToRefresh';
import type { GenreStackParamList, RootStackParamList } from '../../routes/types';
import { fetchGenreMovies } from '../../services/api/genres';
import { hasSegments } from '../../services/api/root';
import { logFailure } from '../../platform/log';
import { useAppSelector } from '../../store/hooks';
import { GenreHeroCard } from './Genre/GenreHeroCard';

// Without a language choice the genre's contents are asked in English.
export const genreContentLanguage = (choice: { LanguageCode?: string } | undefined) =>
  choice?.LanguageCode || 'en';

export function GenreShowAll() {
  const { cardData } = useRoute<RouteProp<GenreStackParamList, 'GenreShowAll'>>().params;
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  // An empty LanguageCode counts as no choice too, because the fallback uses || and not ??.
  const current = useAppSelector((state) => genreContentLanguage(state.auth.userLanguage));
  // The language of the opening stays: a change while the page is shown asks nothing again.
  const [lang] = useState(current);
  // A null key tells SWR not to fetch, so an id that hasSegments rejects sends no request. In that
  // case isLoading is false and the page draws its header over an empty list.
  const { data, isLoading, isValidating, mutate } = useSWR(
    hasSegments(cardData._id) ? ['genre-movies', cardData._id, lang] : null,
    ([, id, code]) => fetchGenreMovies(id, code),
    {
      revalidateOnFocus: false,
      shouldRetryOnError: false,
      // Automatic retries are off, so a failure is logged once per attempt, and the user can ask
      // again by pulling the list.
      onError: (error: unknown) => logFailure('fetchGenreMovies', error),
    },
  );
  const pull = usePullToRefresh(isValidating && !isLoading, () => void mutate());

  if (isLoading) return <Loader />;
  // An answer with zero items gets the empty text, while missing data, as after a failure, gets an
  // empty list that can still be pulled. The row key adds the index, so a record listed twice, say
  // 'f1' at 0 and 3, yields 'f1-0' and 'f1-3' and not a duplicate key.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="genre-page">
      <NesTedHeader title={cardData.name ?? ''} />
      {data && data.length === 0 ? (
        <Text style={styles.empty}>No Data is Available</Text>
      ) : (
        <View style={styles.list} {...pull.wrapperProps}>
          <FlatList
            data={data ?? []}
            keyExtractor={(item, index) => `${item._id}-${index}`}
            numColumns={2}
            renderItem={({ item }) => (
              <GenreHeroCard data={item} navigation={navigation} genre={cardData.genre_type} />
            )}
            ListHeaderComponent={pull.indicator}
            testID="genre-contents"
            {...pull.listProps}
          />
        </View>
      )}
    </SafeAreaView>
  );
}

export default GenreShowAll;

const styles = StyleSheet.create({
  list: { flex: 1 },
  screen: { flex: 1, backgroundColor: '#141414' },
  empty: {
    color: '#fff',
    fontWeight: 'bold',
    fontSize: FONTS.font20,
    textAlign: 'center',
    marginTop: 200,
  },
});
