import * as iconModule from '@expo/vector-icons';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import { VectorIcons, type IconFamily } from './VectorIcons';

// Looked up by name, the way the component picks its set.
const iconPackage = iconModule as unknown as Record<IconFamily, unknown>;

const FAMILIES: IconFamily[] = [
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'FontAwesome',
  'FontAwesome5',
  'Fontisto',
  'Foundation',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'Octicons',
  'SimpleLineIcons',
  'Zocial',
];

const iconSet = (family: IconFamily) => iconPackage[family] as ComponentType<object>;
// FontAwesome5 keeps its glyphs per style and has no single map.
const someGlyphOf = (family: IconFamily) =>
  Object.keys((iconPackage[family] as { glyphMap?: object }).glyphMap ?? { star: 0 })[0];

// Icon sets load their font after mounting; let that settle inside act.
async function draw(element: ReactElement) {
  render(element);
  await act(async () => undefined);
}

// The one icon set element in the tree, and its props.
function drawnIcon() {
  const drawn = FAMILIES.filter((family) => screen.UNSAFE_queryAllByType(iconSet(family)).length > 0);
  expect(drawn).toHaveLength(1);
  const [family] = drawn;
  return { family, props: screen.UNSAFE_getByType(iconSet(family)).props };
}

describe('VectorIcons', () => {
  it.each(FAMILIES)('draws from %s when asked by its name', async (family) => {
    await draw(<VectorIcons family={family} name={someGlyphOf(family)} />);
    expect(drawnIcon().family).toBe(family);
  });

  it.each([
    [undefined, 'AntDesign'],
    ['materialicons', 'Ionicons'],
    ['antdesign', 'Ionicons'],
    ['FontAwesome6', 'Ionicons'],
    ['', 'Ionicons'],
    ['toString', 'Ionicons'],
  ])('family %p draws from %s', async (family, expected) => {
    await draw(<VectorIcons family={family} name="home" />);
    expect(drawnIcon().family).toBe(expected);
  });

  it.each([
    ['no name', {}, 'help'],
    ['an empty name', { name: '' }, 'help-outline'],
    ['a null name', { name: null }, 'help-outline'],
    ['a name', { name: 'play' }, 'play'],
  ])('with %s, %p, draws the glyph %j', async (_case, nameProp, glyph) => {
    await draw(<VectorIcons family="Ionicons" {...nameProp} />);
    expect(drawnIcon().props.name).toBe(glyph);
    // The set finds the glyph: an unknown name would draw "?".
    expect(
      screen.getByText(String.fromCodePoint(Number(iconModule.Ionicons.glyphMap[glyph as 'help']))),
    ).toBeTruthy();
  });

  it('is white and 20 units by default', async () => {
    await draw(<VectorIcons name="home" />);
    expect(drawnIcon().props).toMatchObject({ color: '#fff', size: 20 });
  });

  it('hands size, colour, style and other props to the icon', async () => {
    await draw(
      <VectorIcons
        family="Feather"
        name="x"
        size={32}
        color="#1C75BC"
        style={{ marginLeft: 4 }}
        testID="close-icon"
        accessibilityLabel="Close"
      />,
    );
    expect(drawnIcon().props).toMatchObject({
      name: 'x',
      size: 32,
      color: '#1C75BC',
      style: { marginLeft: 4 },
      testID: 'close-icon',
      accessibilityLabel: 'Close',
    });
  });
});
