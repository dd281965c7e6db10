/*
 * Draws the page of one series. The route data yields a series id, useSeries turns the id and the
 * language into the record, a loading flag and the related series, and useSeriesFavourite works
 * from the loaded record and the signed-in user. Before the record arrives each derived value
 * falls back to an empty text or list, so the same markup renders at every stage. The drawn season
 * is worked out again on each render from the stored choice and the current record, which matters
 * because a related row can open another series in this same page.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { FONTS } from '../../components/metrics';
import { VectorIcons } from '../../components/VectorIcons';
import { config } from '../../config';
import { viewingColors } from '../../theme';
import type { AppNavigation, RootStackParamList } from '../../routes/types';
import { useAppSelector } from '../../store/hooks';
import { extractContent } from '../../utils/format';
import { SeasonChooser } from './Series/SeasonChooser';
import { SeasonsEpisodesCard } from './Series/SeasonsEpisodesCard';
import { clampSeason, seasonsHeading, seriesPageLink, videoPageLink } from './Series/seriesTexts';
import { shareLinks } from './Series/share';
import { useSeries } from './Series/useSeries';
import { useSeriesFavourite } from './Series/useSeriesFavourite';
import { toggleState } from '../../platform/accessibility';
import { DetailPageFrame, RelatedRows } from './DetailPageFrame';
import { ROUND_ACTION } from './roundAction';

type SeriesRoute = RouteProp<RootStackParamList, 'TVShowDetail'>;

// A record opened from a list entry names its series under `show`.
export const seriesIdOf = (data: { _id?: unknown; show?: { _id?: unknown } } | undefined) => {
  // The nested id is tried first, since the outer id of a list entry names the entry: { _id:
  // 'entry-9', show: { _id: 'pod-1' } } gives pod-1, while a plain { _id: 'pod-1' } falls through
  // to its own id. The fallback applies only when the nested id is null or undefined, not when it
  // is an empty string.
  const id = data?.show?._id ?? data?._id;
  // Route data is untyped here, so a number, an object or an empty string also ends up as
  // undefined, which callers treat as having no series to load.
  return typeof id === 'string' && id !== '' ? id : undefined;
};

// One TV show or podcast: picture, texts, crew, favourites, seasons with their episodes, and
// the series that share its genres.
export function TVShowDetail() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<SeriesRoute>();
  const seriesId = seriesIdOf(params?.data);
  const { t } = useTranslation();
  const user = useAppSelector((state) => state.auth.user);
  // The comparison turns a missing or null flag into false, so the hook below gets a plain
  // boolean.
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated) === true;
  // Using || rather than ?? lets an empty language code fall back to en as well.
  const languageCode = useAppSelector((state) => state.auth.userLanguage?.LanguageCode) || 'en';

  const { series, loading, related } = useSeries(seriesId, languageCode);
  // The id comes from the loaded record, not from the route, so id and category arrive together
  // and both stay undefined until the details are in.
  const favourite = useSeriesFavourite({
    seriesId: series?._id,
    category: series?.category,
    userId: user?._id,
    isAuthenticated,
  });

  // The choice belongs to the series it was made on: another series starts at its first season.
  const [choice, setChoice] = useState({ seriesId: '', index: 0 });
  const [chooserOpen, setChooserOpen] = useState(false);
  // A missing record and a record without seasons are treated alike: the heading is drawn, but no
  // chooser and no rows.
  const seasons = series?.seasons ?? [];
  // A choice counts only while its series id matches the loaded record. After season 3 of pod-1
  // the choice is { seriesId: 'pod-1', index: 2 }; once pod-2 is loaded the ids differ and 0 is
  // used instead. Clamping then keeps the index inside the current list in case it has fewer
  // seasons than when the choice was made.
  const chosen = clampSeason(choice.seriesId === series?._id ? choice.index : 0, seasons.length);
  // With no seasons the index is 0 and seasons[0] is undefined, so the optional chaining is what
  // keeps this from throwing.
  const episodes = seasons[chosen]?.episodes ?? [];

  // Must be a string even before the record loads, because the frame title below takes its first
  // 20 characters with slice.
  const title = series?.title ?? '';
  const description = extractContent(series?.description ?? '');
  // An empty thumbnail address is replaced by the placeholder too, not only a missing one.
  const picture = series?.thumbnail?.static_thumbnail_url || config.placeholderPicture;

  return (
    <DetailPageFrame title={title.slice(0, 20)} loading={loading} testID="series-page">
      <Image source={{ uri: picture }} style={styles.picture} contentFit="cover" accessibilityLabel={title} />
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.genres} testID="series-genres">
          {(series?.genre ?? []).map((genre, index) => (
            <Text key={`${genre._id}-${index}`} style={styles.genre}>
              {genre.name}
            </Text>
          ))}
        </View>
        <Pressable
          style={styles.circle}
          onPress={() => series && void shareLinks(seriesPageLink(series._id), videoPageLink(series._id))}
          accessibilityRole="button"
          accessibilityLabel={t('Share')}
        >
          <VectorIcons family="Entypo" name="share" size={20} />
        </Pressable>
        <Text style={styles.description}>{description}</Text>
        <Text style={styles.heading}>{t('Crew mem')}</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.crew}>
          {(series?.crew_members ?? []).map((member, index) => (
            <View key={`${member.member_name}-${index}`} style={styles.member}>
              <Text style={styles.memberName}>{member.member_name}</Text>
              <Text style={styles.memberRole}>{member.member_role}</Text>
            </View>
          ))}
        </ScrollView>
        <View style={styles.divider} />
        {series ? (
          <Pressable
            style={styles.favourite}
            onPress={favourite.press}
            accessibilityRole="button"
            accessibilityLabel={t('my favourites')}
            {...toggleState(favourite.isFavourite)}
            testID="series-favourite"
          >
            <VectorIcons
              family="AntDesign"
              name={favourite.isFavourite ? 'check-square' : 'plus'}
              size={20}
              color={viewingColors.primary}
            />
            <Text style={styles.favouriteText}>{t('my favourites')}</Text>
          </Pressable>
        ) : null}
        <View style={styles.divider} />
        <Text style={styles.heading}>{seasonsHeading(series?.category)}</Text>
        {seasons.length > 0 ? (
          <>
            <SeasonChooser
              count={seasons.length}
              chosen={chosen}
              open={chooserOpen}
              onToggle={() => setChooserOpen((open) => !open)}
              onChoose={(index) => {
                // Stores the series id with the index in one update, so the two cannot drift
                // apart. Storing the index alone would carry the choice over to the next series.
                setChoice({ seriesId: series?._id ?? '', index });
                // Choosing closes the menu here; the chooser's own toggle only flips the open
                // state.
                setChooserOpen(false);
              }}
            />
            {episodes.map((episode, index) => (
              <SeasonsEpisodesCard key={episode._id} item={episode} i={index} tvShowId={series?._id ?? ''} />
            ))}
          </>
        ) : null}
      </View>
      {related.length > 0 ? (
        <RelatedRows
          related={related}
          navigation={navigation}
          navigateTo="TVShowDetail"
          moreLikeThis={t('More Like This')}
        />
      ) : null}
    </DetailPageFrame>
  );
}

export default TVShowDetail;

const styles = StyleSheet.create({
  picture: { width: '100%', height: 200 },
  body: { paddingHorizontal: '4%' },
  title: { color: viewingColors.white, fontSize: FONTS.font24, fontWeight: '700', marginTop: 14 },
  genres: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 6 },
  genre: { color: viewingColors.muted, fontSize: FONTS.font16 },
  circle: { ...ROUND_ACTION, marginTop: 12 },
  description: { color: viewingColors.white, fontSize: FONTS.font12, lineHeight: 18, marginTop: 12 },
  heading: { color: viewingColors.white, fontSize: FONTS.font16, fontWeight: '700', marginTop: 14 },
  crew: { gap: 18, paddingVertical: 8 },
  member: { gap: 2 },
  memberName: { color: viewingColors.white, fontSize: FONTS.font14 },
  memberRole: { color: viewingColors.muted, fontSize: FONTS.font12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: viewingColors.muted, marginVertical: 10 },
  favourite: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  favouriteText: { color: viewingColors.white, fontSize: FONTS.font14 },
});
