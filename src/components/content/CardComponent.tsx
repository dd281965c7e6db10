import { ScrollView, StyleSheet, View } from 'react-native';

import type { GeneralContent } from '../../records';
import { CardHeader } from './CardHeader';
import { detailRouteOf, LEADING_CARDS } from '../../utils/contentTexts';
import { PrimaryCard } from './PrimaryCard';
import type { AppNavigation, CardRoute } from '../../routes/types';

export const ROW_LIMIT = 6;

export interface CardComponentProps {
  data?: GeneralContent[];
  headerTitle?: string;
  navigation?: AppNavigation;
  navigateTo?: CardRoute;
  navigate?: string;
  upcomming?: boolean;
  // The screen's first row, whose first pictures were fetched ahead (see `leadingCardPictures`).
  leading?: boolean;
}

// One titled row: the whole list goes to the see-all grid, the strip draws at most six cards.
export function CardComponent({
  data,
  headerTitle = 'Heading',
  navigation,
  navigateTo,
  navigate,
  upcomming = false,
  leading = false,
}: CardComponentProps) {
  return (
    <View style={styles.row}>
      <CardHeader headerTitle={headerTitle} data={data} navigation={navigation} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        style={styles.strip}
        contentContainerStyle={styles.cards}
      >
        {(Array.isArray(data) ? data : []).slice(0, ROW_LIMIT).map((item, index) => (
          <PrimaryCard
            key={`${item._id ?? ''}-${index}`}
            item={item}
            navigation={navigation}
            navigateTo={navigateTo ?? detailRouteOf(item.category)}
            navigate={navigate}
            upcomming={upcomming}
            priority={leading && index < LEADING_CARDS ? 'high' : 'normal'}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export default CardComponent;

// Room around the cards for a focused card's ring, which the strip would clip; the strip reaches as far
// out as the room, so the cards stay where they were.
const RING_ROOM = 4;

const styles = StyleSheet.create({
  row: { marginBottom: 6 },
  strip: { margin: -RING_ROOM },
  cards: { padding: RING_ROOM },
});
