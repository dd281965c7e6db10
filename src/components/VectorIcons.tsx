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
import type { ComponentType } from 'react';
import type { OpaqueColorValue, TextProps } from 'react-native';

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

// Glyph names come from data and screens as plain strings, so each set is used through one loose type.
const ICON_SETS = FAMILIES as unknown as Record<IconFamily, ComponentType<GlyphProps>>;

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
  const glyph = name === undefined ? 'help' : name || 'help-outline';
  return <Icon name={glyph} size={size} color={color} {...rest} />;
}

export default VectorIcons;
