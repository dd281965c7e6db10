import type { SplashFacility } from './types';

export interface FakeSplash extends SplashFacility {
  hideCalls: number;
}

// Use as a module stand-in: jest.mock('<path>/platform/splash', () => ({ splash: createFakeSplash() }))
export function createFakeSplash(): FakeSplash {
  const fake: FakeSplash = {
    hideCalls: 0,
    async hide() {
      fake.hideCalls += 1;
    },
  };
  return fake;
}
