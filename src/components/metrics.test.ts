import type { Dimensions as DimensionsType } from 'react-native';

type Sizes = typeof import('./screenSize');
type Metrics = typeof import('./metrics');

// Loads the size modules afresh, as at application start, on a window of the given size.
function loadOn(width: number, height: number) {
  let loaded: { sizes: Sizes; metrics: Metrics; dimensions: typeof DimensionsType } | undefined;
  jest.isolateModules(() => {
    const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    loaded = {
      sizes: jest.requireActual<Sizes>('./screenSize'),
      metrics: jest.requireActual<Metrics>('./metrics'),
      dimensions: Dimensions,
    };
  });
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

  it('keeps the sizes of the load after a rotation', () => {
    const { sizes, metrics, dimensions } = loadOn(411, 891);
    jest.mocked(dimensions.get).mockReturnValue({ width: 891, height: 411, scale: 2, fontScale: 1 });
    expect(sizes.SIZES).toEqual({ width: 411, height: 891 });
    expect(metrics.FONTS.font16).toBeCloseTo(18.02, 2);
  });
});
