/*
 * Builds the settings list from plain data: sections hold rows, and the list picks one of two row
 * components by comparing the section's title. Icon rows and text rows read different members of
 * the same row type, so a row has to be filled in for the section it is placed in.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONTS, VectorIcons } from '../../../../components';

export interface SettingsRow {
  /**
   * Also the row's React key, so it must be unique within its section.
   */
  textTop: string;
  /**
   * Only undefined drops the second line; an empty string still renders one.
   */
  textBottom?: string;
  iconName?: string;
  family?: string;
  size?: number;
  /**
   * Takes the place of the icon; family, iconName and size are then not used.
   */
  image?: ReactNode;
  /**
   * The press handler of icon rows. Text rows ignore it.
   */
  navigateScreen?: () => void;
  /**
   * The press handler of text rows. Icon rows ignore it, so a row moved between the two kinds of
   * section needs its handler moved too.
   */
  onPress?: () => void;
}

export interface SettingsSection {
  title?: string;
  data: SettingsRow[];
}

/**
 * A section with a missing or empty title still gets a 12-point gap, which keeps it apart from the
 * rows above.
 */
export function ItemHeading({ title }: { title?: string }) {
  if (!title) return <View style={styles.spacer} />;
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {title}
    </Text>
  );
}

const Chevron = () => <VectorIcons family="AntDesign" name="right" size={16} color="grey" />;

export function ItemButton({
  textTop,
  textBottom,
  iconName,
  family,
  size,
  image,
  navigateScreen,
}: SettingsRow) {
  return (
    <Pressable style={styles.row} onPress={navigateScreen} accessibilityRole="button">
      <View style={styles.lead}>
        {image ?? <VectorIcons family={family} name={iconName} size={size} color="#fff" />}
      </View>
      <View style={styles.texts}>
        <Text style={styles.top}>{textTop}</Text>
        {textBottom !== undefined ? <Text style={styles.bottom}>{textBottom}</Text> : null}
      </View>
      <Chevron />
    </Pressable>
  );
}

export function AbsoluteButton({ textTop, onPress }: SettingsRow) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={textTop}>
      <Text style={[styles.top, styles.texts]}>{textTop}</Text>
      <Chevron />
    </Pressable>
  );
}

// One list for every variant: rows of the section titled like "Others" are text rows.
export function SettingsList({
  sections,
  othersTitle,
  headings,
}: {
  sections: SettingsSection[];
  /**
   * Compared exactly with each section's title, so both must come from the same translation;
   * otherwise the section falls back to icon rows.
   */
  othersTitle: string;
  /**
   * When false, the gaps of untitled sections go as well as the titles.
   */
  headings: boolean;
}) {
  return (
    <View>
      {sections.map((section, index) => (
        <View key={`${section.title ?? ''}-${index}`}>
          {headings ? <ItemHeading title={section.title} /> : null}
          {section.data.map((row) =>
            section.title === othersTitle ? (
              <AbsoluteButton key={row.textTop} {...row} />
            ) : (
              <ItemButton key={row.textTop} {...row} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  spacer: { height: 12 },
  heading: { color: '#fff', fontWeight: '800', fontSize: FONTS.font18, marginTop: 18, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  lead: { width: 32, alignItems: 'center', marginRight: 12 },
  texts: { flex: 1 },
  top: { color: '#fff', fontSize: FONTS.font18 },
  bottom: { color: 'grey', fontSize: FONTS.font16, marginTop: 2 },
});
