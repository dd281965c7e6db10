import createIconSet from '@expo/vector-icons/createIconSet';
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import { isLoaded } from 'expo-font';
import { useEffect, useState, type ComponentType } from 'react';
import { Text, type OpaqueColorValue, type TextProps } from 'react-native';

import glyphMaps from './icons/glyphMaps.json';

interface GlyphProps extends TextProps {
  name: string;
  size?: number;
  color?: string | OpaqueColorValue;
}

type GlyphMap = Record<string, number>;

// Each family's font and name. The glyph maps, and the fonts of the families the app draws from, hold
// only what it draws (scripts/icon-subset.mjs); the others are never loaded.
const FONT_FILES = {
  AntDesign: ['anticon', () => require('./icons/fonts/AntDesign.ttf')],
  Entypo: ['entypo', () => require('./icons/fonts/Entypo.ttf')],
  EvilIcons: [
    'evilicons',
    () => require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/EvilIcons.ttf'),
  ],
  Feather: ['feather', () => require('./icons/fonts/Feather.ttf')],
  FontAwesome: ['FontAwesome', () => require('./icons/fonts/FontAwesome.ttf')],
  FontAwesome5: ['FontAwesome5Free', () => require('./icons/fonts/FontAwesome5_Regular.ttf')],
  Fontisto: [
    'Fontisto',
    () => require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Fontisto.ttf'),
  ],
  Foundation: [
    'foundation',
    () => require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Foundation.ttf'),
  ],
  Ionicons: ['ionicons', () => require('./icons/fonts/Ionicons.ttf')],
  MaterialCommunityIcons: ['material-community', () => require('./icons/fonts/MaterialCommunityIcons.ttf')],
  MaterialIcons: ['material', () => require('./icons/fonts/MaterialIcons.ttf')],
  Octicons: [
    'octicons',
    () => require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf'),
  ],
  SimpleLineIcons: [
    'simple-line-icons',
    () => require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf'),
  ],
  Zocial: [
    'zocial',
    () => require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Zocial.ttf'),
  ],
} as const satisfies Record<string, readonly [string, () => number]>;

export type IconFamily = keyof typeof FONT_FILES;

const DRAWN: Partial<Record<IconFamily, GlyphMap>> = glyphMaps;

type IconSet = ComponentType<GlyphProps> & {
  getFontFamily?: () => string;
  loadFont?: () => Promise<void>;
};

function makeSet(family: IconFamily): IconSet {
  const glyphs = DRAWN[family] ?? {};
  if (family === 'FontAwesome5') {
    return createFA5iconSet(glyphs, glyphMaps.FontAwesome5Styles, {
      Regular: require('./icons/fonts/FontAwesome5_Regular.ttf'),
      Light: require('./icons/fonts/FontAwesome5_Regular.ttf'),
      Solid: require('./icons/fonts/FontAwesome5_Solid.ttf'),
      Brand: require('./icons/fonts/FontAwesome5_Brands.ttf'),
    }) as IconSet;
  }
  const [fontName, font] = FONT_FILES[family];
  return createIconSet(glyphs, fontName, font()) as unknown as IconSet;
}

const ICON_SETS = Object.fromEntries(
  (Object.keys(FONT_FILES) as IconFamily[]).map((family) => [family, makeSet(family)]),
) as Record<IconFamily, IconSet>;

// An icon set loads its font when first drawn and leaves a failed load unhandled (offline on the
// web, a page error): the font is loaded here first and the glyph drawn once it is there.
function useFontOf(Icon: IconSet): boolean {
  const family = Icon.getFontFamily?.();
  const [loaded, setLoaded] = useState(() => !family || !Icon.loadFont || isLoaded(family));
  useEffect(() => {
    if (loaded || !Icon.loadFont) return;
    Icon.loadFont().then(
      () => setLoaded(true),
      // Tried again the next time the icon is drawn.
      () => undefined,
    );
  }, [Icon, loaded]);
  return loaded;
}

export function iconSetOf(family: IconFamily): ComponentType<GlyphProps> {
  return ICON_SETS[family];
}

export interface VectorIconsProps extends TextProps {
  // Any name outside the known sets draws from Ionicons; the match is case-sensitive.
  family?: IconFamily | (string & {});
  name?: string | null;
  size?: number;
  color?: string | OpaqueColorValue;
}

export function iconSetFor(family: string | undefined): IconFamily {
  if (family === undefined) return 'AntDesign';
  return Object.prototype.hasOwnProperty.call(FONT_FILES, family) ? (family as IconFamily) : 'Ionicons';
}

// A glyph is a private-use character that a screen reader would read out as a symbol, and the control
// around an icon carries the name: an icon is hidden from assistive technology unless it is given a
// name of its own.
const HIDDEN_FROM_READERS = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

export function VectorIcons({ family, name, size = 20, color = '#fff', ...rest }: VectorIconsProps) {
  const Icon = ICON_SETS[iconSetFor(family)];
  const fontLoaded = useFontOf(Icon);
  const glyph = name === undefined ? 'help' : name || 'help-outline';
  const reading = rest.accessibilityLabel ? null : HIDDEN_FROM_READERS;
  // Until its font is there the icon keeps its place (and its name, for assistive technology).
  if (!fontLoaded) return <Text {...reading} {...rest} style={[{ width: size, height: size }, rest.style]} />;
  return <Icon name={glyph} size={size} color={color} {...reading} {...rest} />;
}

export default VectorIcons;
