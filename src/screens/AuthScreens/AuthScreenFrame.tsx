import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ImageBackground, ScrollView, StyleSheet } from 'react-native';

import { config } from '../../config';
import { SoftInputView } from '../../platform/softInput';

const background = { uri: config.authBackgroundPicture };

// The frame of every screen of the sign-in stack: the remote picture over the base colour, one
// scrolling column, and keyboard avoidance while the screen has focus.
export function AuthScreenFrame({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <ImageBackground source={background} resizeMode="cover" style={styles.screen}>
      <SoftInputView active={focused} style={styles.screen}>
        <ScrollView
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          bounces={false}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      </SoftInputView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(13, 19, 33, .8)' },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: '6%', paddingTop: 16, paddingBottom: 32 },
});
