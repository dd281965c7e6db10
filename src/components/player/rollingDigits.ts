// Positions, left to right, whose character changes from `shown` to `next` (new positions included).
// Positions past the end of `next` are not drawn, so they never roll.
export function rollingPositions(shown: string, next: string): number[] {
  const positions: number[] = [];
  for (let i = 0; i < next.length; i += 1) if (shown[i] !== next[i]) positions.push(i);
  return positions;
}
