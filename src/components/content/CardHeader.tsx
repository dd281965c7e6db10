/*
 * Draws the title line above a content row, with a chevron button that opens the MoreContent route
 * with the row's list and title.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GeneralContent } from '../../records';
import { FONTS } from '../metrics';
import { VectorIcons } from '../VectorIcons';
import type { AppNavigation } from '../../routes/types';

export interface CardHeaderProps {
  headerTitle: string;
  data?: GeneralContent[];
  navigation?: AppNavigation;
}

/**
 * An empty title leaves the button without its chevron and its label. Without navigation a press
 * does nothing.
 */
export function CardHeader({ headerTitle, data, navigation }: CardHeaderProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{headerTitle}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={headerTitle ? `${headerTitle} >` : undefined}
        onPress={() => navigation?.navigate('MoreContent', { data, headerTitle })}
        hitSlop={8}
      >
        {headerTitle ? (
          <VectorIcons family="MaterialIcons" name="chevron-right" size={26} color="#fff" />
        ) : null}
      </Pressable>
    </View>
  );
}

export default CardHeader;

/**
 * The title may shrink, so a long one wraps instead of pushing the chevron off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 10 },
  title: { color: '#fff', fontSize: FONTS.font18, fontWeight: 'normal', flexShrink: 1 },
});
