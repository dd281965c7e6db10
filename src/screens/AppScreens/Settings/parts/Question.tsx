/*
 * Renders one question as a card whose toggle button shows or hides the answer beneath it. The
 * open state lives in each card, so opening one leaves the others as they are. The answer's text
 * is extracted only while the card is open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONTS, VectorIcons } from '../../../../components';
import { useAppTheme } from '../../../../theme';
import type { FaqEntry } from '../../../../services/api/pages';
import { extractContent } from '../../../../utils/format';

// One question of the help page; the square opens and closes its answer.
export function Question({ item }: { item: FaqEntry }) {
  const { colors } = useAppTheme();
  // Starts closed, and is lost when the card unmounts.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <Text style={styles.question}>{item.question}</Text>
        <Pressable
          onPress={() => setOpen((was) => !was)}
          style={[styles.toggle, { backgroundColor: colors.secondary }]}
          accessibilityRole="button"
          accessibilityLabel={item.question ?? 'FAQ'}
          accessibilityState={{ expanded: open }}
        >
          {open ? (
            <VectorIcons family="Entypo" name="minus" size={16} color="#fff" />
          ) : (
            <VectorIcons family="FontAwesome" name="plus" size={16} color="#fff" />
          )}
        </Pressable>
      </View>
      {open ? (
        <View>
          <View style={styles.divider} />
          <Text style={styles.answer}>{extractContent(item.answer) ?? ''}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The question takes 90% of the row and the 24-point toggle sits in the rest. On a 360-wide list
 * the card is 345.6 wide, 321.6 inside its padding, which leaves about 32 for the toggle.
 */
const styles = StyleSheet.create({
  card: {
    width: '96%',
    alignSelf: 'center',
    backgroundColor: '#191919',
    borderRadius: 10,
    padding: 12,
    marginBottom: 12,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  question: { width: '90%', color: '#fff', fontSize: FONTS.font18, fontWeight: '600', lineHeight: 30 },
  toggle: { width: 24, height: 24, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'grey', marginVertical: 10 },
  answer: { color: '#fff', fontSize: FONTS.font16, fontWeight: '400', lineHeight: 24, textAlign: 'justify' },
});
