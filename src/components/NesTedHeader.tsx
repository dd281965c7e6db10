import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppNavigation, RouteWithoutParams } from '../routes/types';
import { FONTS } from './metrics';
import { VectorIcons } from './VectorIcons';
import { useTranslation } from 'react-i18next';

export interface NesTedHeaderProps {
  title: string;
  // A fixed destination for screens that can be reached from several places: the page is popped back
  // to when it lies below, and opened only when it does not.
  navigate?: RouteWithoutParams;
}

export function NesTedHeader({ title, navigate }: NesTedHeaderProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  // The page's title, for the browser tab. An empty one leaves the title the navigator gave.
  useEffect(() => {
    if (title.trim() !== '') navigation.setOptions({ title });
  }, [navigation, title]);
  const onBack = () => {
    // Popping keeps the stack, and the browser's history on the web, as it was before this page.
    if (navigate) navigation.dispatch(CommonActions.navigate(navigate, undefined, { pop: true }));
    else navigation.goBack();
  };
  return (
    <View style={styles.row}>
      <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel={t('Back')} hitSlop={10}>
        {/* "arrowleft" of older AntDesign releases is "arrow-left" in the set shipped now. */}
        <VectorIcons family="AntDesign" name="arrow-left" size={24} color="#fff" />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: '4%',
  },
  title: {
    flex: 1,
    marginLeft: 30,
    marginRight: '15%',
    color: '#fff',
    fontSize: FONTS.font16,
    fontWeight: 'bold',
  },
});

export default NesTedHeader;
