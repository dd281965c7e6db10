// How far a list pulled down from its top must travel before it refreshes.
export const PULL_DISTANCE = 70;

// A pull starts only at the very top, downwards and mostly vertical.
export const startsPull = (scrollTop: number, dx: number, dy: number) =>
  scrollTop <= 0 && dy > 10 && Math.abs(dy) > Math.abs(dx);

export const refreshesAt = (dy: number) => dy >= PULL_DISTANCE;
