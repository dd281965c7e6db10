import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomHeader } from '../../components/header/CustomHeader';
import { TopNavBar } from './Home/TopNavBar';
import { palette } from '../../theme';

// The first screen of the Home tab: the home header above the Home and Videos top tabs.
export function HomeScreen() {
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <CustomHeader />
      <View style={styles.body}>
        <TopNavBar />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.page },
  body: { flex: 1 },
});
