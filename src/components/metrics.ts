import { screenWidth } from './screenSize';

// Designs were drawn for a 365-unit-wide phone; text scales with the short side of the window, but
// never below the design's own size, so a narrow or zoomed-in window keeps its text readable.
const scaled = (size: number) => Math.max(size, (screenWidth * size) / 365);

export const FONTS = {
  font6: scaled(6),
  font8: scaled(8),
  font10: scaled(10),
  font12: scaled(12),
  font14: scaled(14),
  font16: scaled(16),
  font18: scaled(18),
  font20: scaled(20),
  font22: scaled(22),
  font24: scaled(24),
  font28: scaled(28),
} as const;
