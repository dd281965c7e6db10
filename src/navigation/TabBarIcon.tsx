import { StyleSheet, View } from 'react-native';

import { FONTS } from '../components/metrics';
import { SIZES } from '../components/screenSize';
import { VectorIcons, type IconFamily } from '../components/VectorIcons';
import { isIOS as runsOnIOS } from '../platform/detect';
import { useAppTheme } from '../theme';
import type { TabParamList } from '../routes/types';

type TabName = keyof TabParamList;

// iOS draws each tab from its own set; Android (and the web) from the Material set.
const IOS_GLYPHS: Record<TabName, { family: IconFamily; name: string }> = {
  Home: { family: 'Ionicons', name: 'home' },
  Search: { family: 'Ionicons', name: 'search' },
  Genre: { family: 'FontAwesome5', name: 'theater-masks' },
  Setting: { family: 'Ionicons', name: 'settings-outline' },
};

const MATERIAL_GLYPHS: Record<TabName, string> = {
  Home: 'home',
  Search: 'search',
  Genre: 'theater-comedy',
  Setting: 'settings',
};

const isIOS = runsOnIOS();

export function tabIconSize(tablet: boolean): number {
  if (tablet) return FONTS.font20;
  return isIOS ? 26 : 30;
}

export function tabPillStyle(tablet: boolean) {
  return {
    width: tablet ? SIZES.width / 6 : 60,
    // Never wider than its tab, on a narrow (or zoomed-in) window.
    maxWidth: '100%' as const,
    // Never lower than its icon, so a short (or zoomed-in) window keeps the icon clear of the label.
    height: Math.max(SIZES.height / 24, tabIconSize(tablet)),
    borderRadius: tablet ? SIZES.width / 6 : 100,
  };
}

interface TabBarIconProps {
  tab: TabName;
  focused: boolean;
  tablet: boolean;
  // The bar's tint, used while the tab is not focused.
  tint: string;
}

export function TabBarIcon({ tab, focused, tablet, tint }: TabBarIconProps) {
  const { colors } = useAppTheme();
  const glyph = isIOS ? IOS_GLYPHS[tab] : { family: 'MaterialIcons', name: MATERIAL_GLYPHS[tab] };
  return (
    <View
      testID={`tab-pill-${tab}`}
      style={[
        styles.pill,
        tabPillStyle(tablet),
        { backgroundColor: focused ? colors.secondaryLight : 'transparent' },
      ]}
    >
      <VectorIcons
        family={glyph.family}
        name={glyph.name}
        size={tabIconSize(tablet)}
        color={focused ? colors.primary : tint}
        testID={`tab-icon-${tab}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignItems: 'center', justifyContent: 'center' },
});
