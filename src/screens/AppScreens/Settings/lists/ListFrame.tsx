import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FONTS } from '../../../../components/metrics';

export interface ListFrameProps {
  header: ReactNode;
  // Undefined while nothing usable has arrived: the area stays empty, without the empty text.
  count: number | undefined;
  emptyText: string;
  children: ReactNode;
}

// The frame of a personal list: its heading, then the cards wrapping left to right, or the empty text.
export function ListFrame({ header, count, emptyText, children }: ListFrameProps) {
  return (
    <View style={styles.screen}>
      {header}
      {count === 0 ? (
        <Text style={styles.empty}>{emptyText}</Text>
      ) : (
        <ScrollView contentContainerStyle={styles.grid} testID="list-grid">
          {children}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#141414', paddingHorizontal: '1%' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  empty: { color: '#fff', fontWeight: 'bold', fontSize: FONTS.font20, textAlign: 'center' },
});
