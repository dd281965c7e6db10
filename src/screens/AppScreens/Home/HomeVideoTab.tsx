/*
 * Fetches the film rows once when the tab is created and draws them from the homeVideo slice. The
 * requests are dispatched from an effect, and their results come back only through the store, so
 * the component holds no film data of its own. Drawing picks one of three states in fixed order:
 * loader, error text, then the scrolling rows. Rows share one helper, except the genre rows, which
 * are filtered first and titled with their translated genre.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CardComponent } from '../../../components/content/CardComponent';
import { Loader } from '../../../components/Loader';
import { FONTS } from '../../../components/metrics';
import type { GeneralContent, GenreGroup } from '../../../records';
import { bodyMessage } from '../../../services/api/answers';
import { contentLanguageOf } from '../../../store/contentRequest';
import { homeVideoRequests } from '../../../store/homeVideoActions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import type { AppNavigation, CardRoute } from '../../../routes/types';
import { palette } from '../../../theme';

/**
 * Accepts whatever the answer held: a value that is not an array gives an empty list, and a null
 * group or one without an array of films is skipped. Groups with 3, 0 and no films leave just the
 * first.
 */
export const filmGenreRows = (groups: GenreGroup[] | undefined): GenreGroup[] =>
  (Array.isArray(groups) ? groups : []).filter(
    (group) => Array.isArray(group?.filteredContent) && group.filteredContent.length > 0,
  );

export interface HomeVideoTabProps {
  navigation?: AppNavigation;
}

export function HomeVideoTab({ navigation }: HomeVideoTabProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const films = useAppSelector((state) => state.homeVideo);

  // The six requests go out once per creation of the tab, with the language held at that moment.
  useEffect(() => {
    // The language is read straight from the store, not through a selector, so changing it later
    // neither reruns this effect nor sends the requests again.
    const lang = contentLanguageOf(store.getState().auth.userLanguage);
    for (const request of homeVideoRequests) dispatch(request(lang));
  }, [dispatch, store]);

  if (films.loading) return <Loader />;
  // This check stands before the rows, so films still held in the slice stay hidden while an error
  // is set.
  if (films.error) {
    return (
      <View style={styles.center}>
        <Text style={styles.error}>Error: {bodyMessage(films.error) ?? ''}</Text>
      </View>
    );
  }

  // An empty array hides the row together with its header, while undefined is still handed to the
  // card component. The two therefore mean different things: answered with nothing, and not there
  // yet.
  const row = (
    title: string,
    data: GeneralContent[] | undefined,
    navigateTo?: CardRoute,
    upcomming = false,
  ) =>
    data && data.length === 0 ? null : (
      <CardComponent
        headerTitle={title}
        data={data}
        navigation={navigation}
        navigateTo={navigateTo}
        upcomming={upcomming}
      />
    );

  // Genre rows are keyed by name plus position, so two groups with the same genre still get
  // distinct keys.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="videos-tab"
    >
      {row(t('Latest Movies'), films.latest, 'DetailScreen')}
      {row(t('Upcoming Movies'), films.upcomming, undefined, true)}
      {row(`${t('Top Rated')} ${t('Videos')}`, films.toprated, 'DetailScreen')}
      {filmGenreRows(films.genreWise).map((group, index) => (
        <CardComponent
          key={`${group.genre}-${index}`}
          headerTitle={t(group.genre)}
          data={group.filteredContent}
          navigation={navigation}
          navigateTo="DetailScreen"
        />
      ))}
      {row(t('All videos'), films.activeVideo, 'DetailScreen')}
    </ScrollView>
  );
}

export default HomeVideoTab;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.page },
  content: { paddingVertical: 10, paddingHorizontal: '4%' },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.page,
    padding: 20,
  },
  error: { color: '#fff', fontSize: FONTS.font12 },
});
