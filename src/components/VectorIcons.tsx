import {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
} from '@expo/vector-icons';
import { isLoaded } from 'expo-font';
import { useEffect, useState, type ComponentType } from 'react';
import { Text, type OpaqueColorValue, type TextProps } from 'react-native';

interface GlyphProps extends TextProps {
  name: string;
  size?: number;
  color?: string | OpaqueColorValue;
}

const FAMILIES = {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
};

export type IconFamily = keyof typeof FAMILIES;

type IconSet = ComponentType<GlyphProps> & {
  getFontFamily?: () => string;
  loadFont?: () => Promise<void>;
};

// Glyph names come from data and screens as plain strings, so each set is used through one loose type.
const ICON_SETS = FAMILIES as unknown as Record<IconFamily, IconSet>;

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

export interface VectorIconsProps extends TextProps {
  // Any name outside the known sets draws from Ionicons; the match is case-sensitive.
  family?: IconFamily | (string & {});
  name?: string | null;
  size?: number;
  color?: string | OpaqueColorValue;
}

export function iconSetFor(family: string | undefined): IconFamily {
  if (family === undefined) return 'AntDesign';
  return Object.prototype.hasOwnProperty.call(ICON_SETS, family) ? (family as IconFamily) : 'Ionicons';
}

export function VectorIcons({ family, name, size = 20, color = '#fff', ...rest }: VectorIconsProps) {
  const Icon = ICON_SETS[iconSetFor(family)];
  const fontLoaded = useFontOf(Icon);
  const glyph = name === undefined ? 'help' : name || 'help-outline';
  // Until its font is there the icon keeps its place (and its name, for assistive technology).
  if (!fontLoaded) return <Text {...rest} style={[{ width: size, height: size }, rest.style]} />;
  return <Icon name={glyph} size={size} color={color} {...rest} />;
}

export default VectorIcons;
