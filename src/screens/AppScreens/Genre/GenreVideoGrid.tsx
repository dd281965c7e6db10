/*
 * Loads the film genres through SWR and lays them out in two columns of GenreCard, with pull to
 * refresh. The first load shows a loader and a failed first load shows its message.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import useSWR from 'swr';

import { Loader } from '../../../components/Loader';
import { usePullToRefresh } from '../../../components/refresh/usePullToRefresh';
import { fetchFilmGenres } from '../../../services/api/genres';
import { GenreCard } from './GenreCard';

// Asked again each time the grid is shown (also when it comes back after the connection did).
export function GenreVideoGrid() {
  const { data, error, isLoading, isValidating, mutate } = useSWR(['film-genres'], fetchFilmGenres, {
    revalidateOnFocus: false,
    shouldRetryOnError: false,
  });
  // The first load already has its own loader, so the pull indicator is tied to later
  // revalidations. A pull calls mutate without data, which asks again and keeps the current tiles
  // meanwhile.
  const pull = usePullToRefresh(isValidating && !isLoading, () => void mutate());

  if (isLoading) return <Loader />;
  // An error replaces the grid when there is nothing to show. If a refresh fails after a good
  // answer, the earlier genres stay.
  if (error && !data) {
    return (
      <View style={styles.failure}>
        <Text
          style={styles.failureText}
        >{`Error: ${error instanceof Error ? error.message : String(error)}`}</Text>
      </View>
    );
  }
  return (
    <View style={styles.list} {...pull.wrapperProps}>
      <FlatList
        data={data ?? []}
        keyExtractor={(genre) => genre._id}
        numColumns={2}
        renderItem={({ item }) => <GenreCard data={item} />}
        ListHeaderComponent={pull.indicator}
        contentContainerStyle={styles.grid}
        testID="genre-grid"
        {...pull.listProps}
      />
    </View>
  );
}

export default GenreVideoGrid;

const styles = StyleSheet.create({
  list: { flex: 1 },
  grid: { paddingVertical: 10 },
  failure: { padding: 20 },
  failureText: { color: '#fff' },
});
