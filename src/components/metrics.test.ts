/*
 * Checks the font sizes that metrics works out from the window's short side, and the screen sizes
 * beside them. Those numbers are fixed while the modules load, so each case goes through `loadOn`,
 * which sets the window first and then requires the modules in a registry of their own. The cases
 * cover the design width, both orientations, the lower limit and a rotation after loading.
 */
import type { Dimensions as DimensionsType } from 'react-native';

type Sizes = typeof import('./screenSize');
type Metrics = typeof import('./metrics');

// Loads the size modules afresh, as at application start, on a window of the given size.
function loadOn(width: number, height: number) {
  let loaded: { sizes: Sizes; metrics: Metrics; dimensions: typeof DimensionsType } | undefined;
  jest.isolateModules(() => {
    // The spy must sit on this registry's own react-native, and before the two requires below: a
    // window size mocked later would not reach numbers already worked out.
    const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    loaded = {
      sizes: jest.requireActual<Sizes>('./screenSize'),
      metrics: jest.requireActual<Metrics>('./metrics'),
      dimensions: Dimensions,
    };
  });
  // `isolateModules` runs its callback before returning, so `loaded` is set here; the compiler
  // cannot see that.
  return loaded!;
}

afterEach(() => jest.restoreAllMocks());

const STEPS = [6, 8, 10, 12, 14, 16, 18, 20, 22, 24, 28] as const;

describe('FONTS and SIZES', () => {
  it.each([
    [365, 800],
    [800, 365],
  ])('on a %p x %p window each font size is its own number', (width, height) => {
    const { metrics } = loadOn(width, height);
    STEPS.forEach((step) => expect(metrics.FONTS[`font${step}`]).toBe(step));
    // Fails when a size is added to `FONTS` but not to `STEPS`, which the loop above would miss.
    expect(Object.keys(metrics.FONTS)).toHaveLength(STEPS.length);
  });

  it.each([
    [411, 891],
    [891, 411],
  ])('on a %p x %p window font16 is about 18.02, fractions kept', (width, height) => {
    const { sizes, metrics } = loadOn(width, height);
    expect(sizes.screenWidth).toBe(411);
    expect(metrics.FONTS.font16).toBeCloseTo((411 * 16) / 365, 10);
    expect(metrics.FONTS.font16).toBeCloseTo(18.02, 2);
    expect(metrics.FONTS.font28).toBeCloseTo((411 * 28) / 365, 10);
  });

  // A narrow phone, or a phone zoomed in (200 % of a 390-wide window is 195 wide), keeps each size at
  // least at its own number; wider windows still scale.
  it.each([
    [195, 422, 'font16', 'its own number', 16],
    [195, 422, 'font28', 'its own number', 28],
    [320, 640, 'font12', 'its own number', 12],
    [640, 320, 'font6', 'its own number', 6],
    [364, 800, 'font18', 'its own number', 18],
    [390, 844, 'font16', 'scaled', (390 * 16) / 365],
    [390, 844, 'font12', 'scaled', (390 * 12) / 365],
    [800, 1280, 'font28', 'scaled', (800 * 28) / 365],
  ] as const)('on a %p x %p window %s is %s', (width, height, name, _how, expected) => {
    const { metrics } = loadOn(width, height);
    expect(metrics.FONTS[name]).toBeCloseTo(expected, 10);
  });

  it('keeps the sizes of the load after a rotation', () => {
    const { sizes, metrics, dimensions } = loadOn(411, 891);
    // The same mocked `get` now answers with the turned window, yet the loaded numbers must stay.
    jest.mocked(dimensions.get).mockReturnValue({ width: 891, height: 411, scale: 2, fontScale: 1 });
    expect(sizes.SIZES).toEqual({ width: 411, height: 891 });
    expect(metrics.FONTS.font16).toBeCloseTo(18.02, 2);
  });
});
