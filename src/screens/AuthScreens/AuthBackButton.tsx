/*
 * Draws the outlined back button of the sign-in screens, with the icon family, icon name and size
 * chosen by platform and device.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { FONTS, VectorIcons } from '../../components';
import { useIsTablet } from '../../platform/deviceInfo';
import { isIOS } from '../../platform/detect';
import { useTranslation } from 'react-i18next';

// One step back; from the first screen of the stack that closes the sign-in stack.
export function AuthBackButton() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const tablet = useIsTablet();
  const ios = isIOS();
  // Tablet is tested first, so it overrides the platform: a tablet gets FONTS.font20 on either
  // system, an iOS phone 26 and any other phone 30. The icon itself still follows the platform
  // alone.
  const size = tablet ? FONTS.font20 : ios ? 26 : 30;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('Back')}
      testID="auth-back"
      onPress={() => navigation.goBack()}
      style={styles.button}
    >
      <VectorIcons
        family={ios ? 'Ionicons' : 'MaterialIcons'}
        name={ios ? 'chevron-back' : 'chevron-left'}
        size={size}
        color="#fff"
      />
    </Pressable>
  );
}

/**
 * The 35 by 35 box is fixed, so the icon sizes above have to fit inside it.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    width: 35,
    height: 35,
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
