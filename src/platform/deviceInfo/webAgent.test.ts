/*
 * Feeds sample user agents to the browser's tablet test. The iPad sample contains "Mobile" and
 * still counts, because tablet names are checked first. The SM-X700 sample counts as Android
 * without "Mobile", while the Pixel 7 sample has both words and doesn't.
 */
import { isTabletAgent } from './index.web';

describe('a browser on a tablet', () => {
  it.each([
    ['Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', true],
    ['Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 Chrome/120.0 Safari/537.36', true],
    [
      'Mozilla/5.0 (Linux; Android 11; KFTRWI) AppleWebKit/537.36 Silk/120.1 like Chrome/120.0 Safari/537.36',
      true,
    ],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36', false],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', false],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/120.0 Safari/537.36', false],
    ['', false],
  ])('%s is a tablet: %p', (agent, tablet) => {
    expect(isTabletAgent(agent)).toBe(tablet);
  });
});
