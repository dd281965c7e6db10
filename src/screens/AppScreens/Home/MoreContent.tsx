/*
 * Shows all items of one home row as a two-column grid under a header. Items and title arrive as
 * route parameters; for each item a helper decides which record the card shows and which route it
 * opens, so picture, title and target always belong to the same record.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';

import { firstContent } from '../../../utils/contentTexts';
import { NesTedHeader } from '../../../components/NesTedHeader';
import type { AppNavigation, AppRoute, CardRoute } from '../../../routes/types';
import type { GeneralContent } from '../../../records';
import { MoreContentCard } from './MoreContentCard';
import { palette } from '../../../theme';

// The grid opens what an item stands for: its first content on the film page, else by its own category.
export function gridEntryOf(item: GeneralContent): { record: GeneralContent; route: CardRoute } {
  const first = firstContent(item);
  // A collection is replaced by its first content here, before its own category is looked at. A
  // tvshow holding a film therefore opens the film on DetailScreen.
  if (first) return { record: first, route: 'DetailScreen' };
  // Every category other than 'movie', a missing one included, goes to TVShowDetail.
  return { record: item, route: item.category === 'movie' ? 'DetailScreen' : 'TVShowDetail' };
}

export function MoreContent() {
  const navigation = useNavigation<AppNavigation>();
  // Opened without parameters, the screen shows an empty title and an empty grid.
  const { data, headerTitle } = useRoute<AppRoute<'MoreContent'>>().params ?? {};
  // Keys combine id and position, so a repeated record or one without an id still gets a unique
  // key.
  return (
    <View style={styles.screen}>
      <NesTedHeader title={headerTitle ?? ''} />
      <FlatList
        style={styles.grid}
        data={data ?? []}
        numColumns={2}
        keyExtractor={(item, index) => `${item._id ?? 'item'}-${index}`}
        renderItem={({ item }) => {
          const { record, route } = gridEntryOf(item);
          return <MoreContentCard item={record} navigation={navigation} navigateTo={route} />;
        }}
        testID="more-content-grid"
      />
    </View>
  );
}

export default MoreContent;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.page },
  grid: { marginTop: 20 },
});
