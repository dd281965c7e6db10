import { StyleSheet, View } from 'react-native';
import { useMemo } from 'react';

import { liveStreamConfig, MediaPlayerView } from '../../platform/player';
import { logFailure } from '../../platform/log';
import { currentTarget } from '../../platform/detect';

export interface JwtPlayerLiveChannelProps {
  uri?: string;
}

const isStreamAddress = (uri: string | undefined): uri is string =>
  typeof uri === 'string' && /^https?:\/\/\S+$/i.test(uri);

// The live area of a channel: its HLS stream when it names one, else an empty area.
export function JwtPlayerLiveChannel({ uri }: JwtPlayerLiveChannelProps) {
  const config = useMemo(() => (isStreamAddress(uri) ? liveStreamConfig(uri, currentTarget()) : null), [uri]);
  return (
    <View style={styles.area} testID="live-area">
      {config ? (
        <MediaPlayerView
          config={config}
          style={StyleSheet.absoluteFill}
          onPlayerError={({ message }) => logFailure('livePlayer', new Error(message))}
          testID="live-player"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', backgroundColor: '#000' },
});
