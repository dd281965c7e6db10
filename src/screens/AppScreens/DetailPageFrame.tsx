import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CardComponent } from '../../components/content/CardComponent';
import { Loader } from '../../components/Loader';
import { NesTedHeader } from '../../components/NesTedHeader';
import { viewingColors } from '../../theme';
import type { AppNavigation, CardRoute } from '../../routes/types';
import type { GeneralContent, GenreGroup } from '../../records';

export interface DetailPageFrameProps {
  title: string;
  // The loader stands in for the page until its content is read.
  loading?: boolean;
  testID: string;
  children: ReactNode;
}

// The frame of a film, series or episode page: the header over one scrolling page.
export function DetailPageFrame({ title, loading = false, testID, children }: DetailPageFrameProps) {
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <NesTedHeader title={title} />
      {loading ? (
        <Loader />
      ) : (
        <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={testID}>
          {children}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

export interface RelatedRowsProps {
  related: GeneralContent[];
  // The rows of each genre, after "More Like This"; a genre with nothing in it is left out.
  genreGroups?: GenreGroup[];
  navigation: AppNavigation;
  // The page a card opens.
  navigateTo: CardRoute;
  moreLikeThis: string;
}

// "More Like This" and the genre rows at the foot of a page.
export function RelatedRows({
  related,
  genreGroups = [],
  navigation,
  navigateTo,
  moreLikeThis,
}: RelatedRowsProps) {
  return (
    <View style={styles.rows}>
      <CardComponent
        headerTitle={moreLikeThis}
        data={related}
        navigation={navigation}
        navigate="Home"
        navigateTo={navigateTo}
      />
      {genreGroups
        .filter((group) => (group.filteredContent?.length ?? 0) > 0)
        .map((group, index) => (
          <CardComponent
            key={`${group.genre}-${index}`}
            headerTitle={group.genre}
            data={group.filteredContent}
            navigation={navigation}
            navigate="Home"
            navigateTo={navigateTo}
          />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: viewingColors.screen },
  content: { paddingBottom: 40 },
  rows: { paddingLeft: '4%', marginTop: 12 },
});
