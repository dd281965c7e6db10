/*
 * Lays out the categories screen as a dark page with the header above a body that takes the
 * remaining height. It holds no state; loading and connectivity are handled inside GenreTopBar.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomHeader } from '../../components/header/CustomHeader';
import { GenreTopBar } from './Genre/GenreTopBar';

// The categories tab: the home header over the film genres.
export function Genre() {
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <CustomHeader />
      <View style={styles.body}>
        <GenreTopBar />
      </View>
    </SafeAreaView>
  );
}

export default Genre;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#141414' },
  body: { flex: 1 },
});
