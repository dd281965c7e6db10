/*
 * Checks which icon set and glyph VectorIcons picks for a given family and name, and which props
 * reach the drawn icon. draw() renders an element and lets the font load settle, then drawnIcon()
 * searches the tree for the one set in use. The generated glyph map supplies sample names and code
 * points, so the cases follow whatever glyphs the app ships.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import glyphMaps from './icons/glyphMaps.json';
import { iconSetFor, iconSetOf, VectorIcons, type IconFamily } from './VectorIcons';

/**
 * Written out by hand instead of read from the component, so that a family dropped there makes a
 * test fail.
 */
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

const iconSet = iconSetOf;
/**
 * Widened to a partial record so that any family can be looked up, including one with no entry in
 * the JSON.
 */
const drawnMaps: Partial<Record<IconFamily, Record<string, number>>> = glyphMaps;
// The families the app draws from; the others keep their names but ship no glyph.
const DRAWN_FAMILIES = FAMILIES.filter((family) => Object.keys(drawnMaps[family] ?? {}).length > 0);
/**
 * Undefined for a family without glyphs, so it suits only the drawn families.
 */
const someGlyphOf = (family: IconFamily) => Object.keys(drawnMaps[family] ?? {})[0];

// Icon sets load their font after mounting; let that settle inside act.
async function draw(element: ReactElement) {
  render(element);
  await act(async () => undefined);
}

// The one icon set element in the tree, and its props.
function drawnIcon() {
  // The caller does not say which set to expect, so each one is searched for by component type.
  // Finding none or two fails here, before any props are read.
  const drawn = FAMILIES.filter((family) => screen.UNSAFE_queryAllByType(iconSet(family)).length > 0);
  expect(drawn).toHaveLength(1);
  const [family] = drawn;
  return { family, props: screen.UNSAFE_getByType(iconSet(family)).props };
}

describe('VectorIcons', () => {
  it.each(DRAWN_FAMILIES)('draws from %s when asked by its name', async (family) => {
    await draw(<VectorIcons family={family} name={someGlyphOf(family)} />);
    expect(drawnIcon().family).toBe(family);
  });

  it('still knows the families it ships no glyph of', () => {
    // Guards the list that feeds the cases above: a nearly empty glyph map would otherwise leave
    // few of them to run.
    expect(DRAWN_FAMILIES.length).toBeGreaterThan(5);
    // An unknown family would come back as Ionicons, so an unchanged list proves that every name
    // is still recognised.
    expect(FAMILIES.map(iconSetFor)).toEqual(FAMILIES);
  });

  // Only a missing family means AntDesign; any unknown string, even an empty one or one in the
  // wrong case, means Ionicons. "toString" is there because every object inherits it, so a plain
  // "in" lookup would wrongly accept it.
  it.each([
    [undefined, 'AntDesign'],
    ['materialicons', 'Ionicons'],
    ['antdesign', 'Ionicons'],
    ['FontAwesome6', 'Ionicons'],
    ['', 'Ionicons'],
    ['toString', 'Ionicons'],
  ] as const)('family %p draws from %s', async (family, expected) => {
    // The sample glyph comes from the set expected to draw, so that set is sure to have it.
    await draw(<VectorIcons family={family} name={someGlyphOf(expected)} />);
    expect(drawnIcon().family).toBe(expected);
  });

  // A missing name and an empty one differ: undefined gives "help", while null and "" give
  // "help-outline".
  it.each([
    ['no name', {}, 'help'],
    ['an empty name', { name: '' }, 'help-outline'],
    ['a null name', { name: null }, 'help-outline'],
    ['a name', { name: 'home' }, 'home'],
  ])('with %s, %p, draws the glyph %j', async (_case, nameProp, glyph) => {
    await draw(<VectorIcons family="Ionicons" {...nameProp} />);
    expect(drawnIcon().props.name).toBe(glyph);
    // The set finds the glyph: an unknown name would draw "?".
    expect(
      screen.getByText(String.fromCodePoint(Number(glyphMaps.Ionicons[glyph as 'help'])), {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
  });

  // A glyph is a private-use character: read out, it is a symbol or a code point.
  it('is hidden from screen readers, which read the name of the control around it', async () => {
    await draw(<VectorIcons family="Ionicons" name="home" />);
    const glyph = String.fromCodePoint(glyphMaps.Ionicons.home);
    // Queries skip hidden elements by default, so finding nothing here and a match with
    // includeHiddenElements shows the glyph is drawn yet hidden.
    expect(screen.queryByText(glyph)).toBeNull();
    expect(screen.getByText(glyph, { includeHiddenElements: true }).props).toMatchObject({
      'aria-hidden': true,
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
  });

  it('is read by its name when given one', async () => {
    await draw(<VectorIcons family="Ionicons" name="home" accessibilityLabel="Accueil" />);
    expect(screen.getByLabelText('Accueil')).toBeTruthy();
  });

  it('is white and 20 units by default', async () => {
    // No family is given, so this draws from AntDesign.
    await draw(<VectorIcons name="heart" />);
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
