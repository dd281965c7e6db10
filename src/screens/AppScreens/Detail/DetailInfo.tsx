/*
 * Draws the heading block of a detail page from its props alone, keeping no state. Genres are
 * filtered before they are drawn, so a malformed record costs its own entry and not the whole
 * line. The view count has its own loading flag, which lets the title, duration and date appear
 * without waiting for it.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FONTS } from '../../../components/metrics';
import { AnimatedNumber } from '../../../components/player';
import { VectorIcons } from '../../../components/VectorIcons';
import type { GenreRef } from '../../../records';
import { formatDuration } from '../../../utils/format';

export interface DetailInfoProps {
  title: string;
  /**
   * The default of an empty list covers undefined only; null or another non-array is caught by the
   * Array.isArray check in the markup.
   */
  genres?: GenreRef[];
  views: number | string;
  /**
   * While true the eye icon stays and just the number is left out.
   */
  viewsLoading: boolean;
  duration: number;
  releaseDate: string;
}

// Entries of a record of the wrong shape are left out rather than drawn.
const isGenre = (genre: unknown): genre is GenreRef =>
  !!genre && typeof genre === 'object' && typeof (genre as GenreRef).name === 'string';

// Title, genre names and the line of views, duration and release date.
export function DetailInfo({
  title,
  genres = [],
  views,
  viewsLoading,
  duration,
  releaseDate,
}: DetailInfoProps) {
  // Genre positions are counted after filtering, so a dropped first entry leaves no leading dot:
  // three valid genres get two dots. The key joins id and position, which keeps a genre listed
  // twice distinct.
  return (
    <View>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.genres} testID="genres-line">
        {(Array.isArray(genres) ? genres : []).filter(isGenre).map((genre, index) => (
          <Fragment key={`${genre._id}-${index}`}>
            {index > 0 ? <VectorIcons family="Entypo" name="dot-single" size={16} color="#aaa" /> : null}
            <Text style={styles.genre}>{genre.name}</Text>
          </Fragment>
        ))}
      </View>
      <View style={styles.info} testID="info-line">
        <View style={styles.views} testID="view-count">
          <VectorIcons family="Feather" name="eye" size={14} color="#000" />
          {viewsLoading ? null : <AnimatedNumber number={views} />}
        </View>
        <Text style={styles.infoText}>{formatDuration(duration)}</Text>
        <Text style={styles.infoText}>{releaseDate}</Text>
      </View>
    </View>
  );
}

/**
 * Wrapping lets a long row of genres continue on the next line instead of running off the screen.
 */
const styles = StyleSheet.create({
  title: { color: '#fff', fontSize: FONTS.font20, fontWeight: '700', marginTop: 14 },
  genres: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 6 },
  genre: { color: '#aaa', fontSize: FONTS.font12 },
  info: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 14 },
  views: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  infoText: { color: '#ccc', fontSize: FONTS.font12 },
});
