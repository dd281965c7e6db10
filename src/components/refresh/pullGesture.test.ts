import { PULL_DISTANCE, refreshesAt, startsPull } from './pullGesture';

describe('pull to refresh in the browser', () => {
  it.each([
    ['a downward pull at the top', 0, 2, 30, true],
    ['a pull of the list scrolled down', 120, 2, 30, false],
    ['a move upwards', 0, 0, -30, false],
    ['a sideways swipe (the slider)', 0, 60, 20, false],
    ['a tremble of the finger', 0, 0, 6, false],
  ])('%s starts a pull: %s', (_case, top, dx, dy, starts) => {
    expect(startsPull(top, dx, dy)).toBe(starts);
  });

  it.each([
    [PULL_DISTANCE - 1, false],
    [PULL_DISTANCE, true],
  ])('a pull released at %i refreshes: %s', (dy, refreshes) => {
    expect(refreshesAt(dy)).toBe(refreshes);
  });
});
