import { StyleSheet, View } from 'react-native';

import { NesTedHeader } from '../../components/NesTedHeader';
import { JWPLayerCustom } from '../../components/player/JWPLayerCustom';
import type { HomeStackParamList } from '../../routes/types';

export interface TrailerProps {
  route: { params?: Partial<HomeStackParamList['Trailer']> };
}

// A slide's trailer: free to watch, with no view recorded (trailers have no service id).
export function Trailer({ route }: TrailerProps) {
  const { trailerId, title } = route.params ?? {};
  return (
    <View style={styles.screen}>
      <NesTedHeader title={title ?? ''} />
      {trailerId ? <JWPLayerCustom media_id={trailerId} /> : null}
    </View>
  );
}

export default Trailer;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#141414' },
});
