/*
 * Draws the home tab from the store's home state: a carousel or a fallback text, then the content
 * rows and a few genre rows. The component fetches nothing for its first display; it reads what
 * other loads put in the store. It dispatches requests in two cases, a pull down and a return to
 * the tab, and the answers come back through the same state. While that state is loading, a loader
 * replaces the whole page.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CardComponent } from '../../../components/content/CardComponent';
import { CarouselComponent } from '../../../components/content/CarouselComponent';
import { Loader } from '../../../components/Loader';
import { usePullToRefresh } from '../../../components/refresh/usePullToRefresh';
import { FONTS } from '../../../components/metrics';
import { useNextFrame } from '../../../hooks/useNextFrame';
import { Donation } from '../../../payments/Donation';
import type { GenreGroup } from '../../../records';
import { contentLanguageOf } from '../../../store/contentRequest';
import { useOnReturn } from '../../../hooks/useOnReturn';
import { HOME_GENRE_GROUPS, homeContentRequests, refillMissingHomeRows } from '../../../store/homeActions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { AppNavigation } from '../../../routes/types';
import { palette } from '../../../theme';

// The home tab shows the first three groups only, and only those with a name and contents.
export const homeGenreRows = (groups: GenreGroup[] | undefined): GenreGroup[] =>
  (Array.isArray(groups) ? groups : [])
    .slice(0, HOME_GENRE_GROUPS)
    .filter(
      (group) => !!group?.genre && Array.isArray(group.generalContents) && group.generalContents.length > 0,
    );

// The rows under the first screen's height come a frame after the first ones, so those are painted
// sooner.
function BelowTheFold({ children }: { children: ReactNode }) {
  // The children's elements are built with the parent's render, but they mount once the hook turns
  // true. Until then this yields null, so tests must wait for the lower rows.
  return useNextFrame() ? children : null;
}

export interface HomeTabProps {
  navigation?: AppNavigation;
}

export function HomeTab({ navigation }: HomeTabProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const home = useAppSelector((state) => state.home);
  const userLanguage = useAppSelector((state) => state.auth.userLanguage);
  const [refreshing, setRefreshing] = useState(false);

  // The requests are dispatched in list order without waiting for answers. Both setRefreshing
  // calls fall in one synchronous run, so the spinner does not stay up for the duration of the
  // requests.
  const refresh = () => {
    setRefreshing(true);
    const lang = contentLanguageOf(userLanguage);
    for (const request of homeContentRequests) dispatch(request(lang));
    setRefreshing(false);
  };
  const pull = usePullToRefresh(refreshing, refresh);
  // Coming back to the tab (from a page, another tab) asks again for the rows an outage kept away.
  const refill = useCallback(() => void dispatch(refillMissingHomeRows()), [dispatch]);
  // The refill is memoised so that the hook gets the same function from one render to the next.
  // The first display asks for nothing; a later return of the focus does.
  useOnReturn(useIsFocused(), refill);

  // This return has to stay below the hooks above: React needs the same hooks in the same order
  // whether the state is loading or not.
  if (home.loading) return <Loader />;

  // An empty list means the service has nothing for the row, so its title goes too. An undefined
  // list still reaches CardComponent, which draws the title. Testing for falsy data here would
  // lose that difference.
  const row = (title: string, data: GenreGroup['generalContents'], upcomming = false, leading = false) =>
    data && data.length === 0 ? null : (
      <CardComponent
        headerTitle={title}
        data={data}
        navigation={navigation}
        upcomming={upcomming}
        leading={leading}
      />
    );

  // Absent and empty slides both lead to the fallback text. Genre rows carry the index in their
  // key because two groups may share a name: 'Culture' at 0 and 2 gives 'Culture-0' and
  // 'Culture-2'.
  return (
    <View style={styles.screen} {...pull.wrapperProps}>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        {...pull.listProps}
        testID="home-tab"
      >
        {pull.indicator}
        <Donation />
        {home.data && home.data.length > 0 ? (
          <CarouselComponent data={home.data} navigation={navigation} PODCAST={false} />
        ) : (
          <View style={styles.noSlide}>
            <Text style={styles.noSlideText}>No Slide To Shows</Text>
          </View>
        )}
        <View style={styles.rows}>
          {row(t('Latest Shows'), home.latest, false, true)}
          {row(t('Upcoming Shows'), home.upcomming, true)}
          <BelowTheFold>
            {row(t('Top Rated'), home.toprated)}
            {homeGenreRows(home.genre).map((group, index) => (
              <CardComponent
                key={`${group.genre}-${index}`}
                headerTitle={t(group.genre)}
                data={group.generalContents}
                navigation={navigation}
              />
            ))}
          </BelowTheFold>
        </View>
      </ScrollView>
    </View>
  );
}

export default HomeTab;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.page },
  content: { paddingVertical: 10 },
  rows: { paddingHorizontal: '4%' },
  noSlide: { paddingVertical: 30, alignItems: 'center' },
  noSlideText: { color: '#fff', fontSize: FONTS.font12 },
});
