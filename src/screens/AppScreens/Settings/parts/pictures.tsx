import { StyleSheet, View } from 'react-native';

import { VectorIcons } from '../../../../components';

// The app's own pictures for the settings pages, drawn rather than shipped as files.

// The avatar of a user without a picture; without a label it is part of the control it sits in.
export function LoginPicture({ size, label }: { size: number; label?: string }) {
  return (
    <View
      style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}
      {...(label ? { accessibilityRole: 'image', accessibilityLabel: label } : null)}
      testID="login-picture"
    >
      <VectorIcons family="FontAwesome" name="user" size={size * 0.6} color="#9DCADC" />
    </View>
  );
}

// The premium row's gem, which the row's own title names.
export function GemPicture({ size }: { size: number }) {
  return (
    <View style={{ width: size, height: size }}>
      <VectorIcons family="MaterialCommunityIcons" name="diamond-stone" size={size} color="#27AAE1" />
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#2a2a2a',
    borderWidth: 1,
    borderColor: '#fff',
    overflow: 'hidden',
  },
});
