// Draws the app's icon, Android's adaptive-icon foreground and the splash picture into assets/: the
// word mark of the sign-in screens (src/screens/AuthScreens/AuthLogo.tsx) on the page colour of
// src/theme, and nothing else. Run after changing either: node scripts/app-pictures.mjs (needs
// chromium: source scripts/ensure-chromium.sh first, or set CHROMIUM_PATH).
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const root = join(import.meta.dirname, '..');
const PAGE = '#121212';
const MARK = '#FFFFFF';
const SUB = '#27AAE1';

// scale: about the word mark's width as a share of the picture's; ground: opaque or not.
const PICTURES = [
  // iOS takes the icon as it is (no transparency allowed), Android's legacy launcher icon too.
  { file: 'assets/icon.png', width: 1024, height: 1024, scale: 0.72, ground: PAGE },
  // Android masks the foreground to a circle or a rounded square inside its middle 66 %.
  { file: 'assets/adaptive-icon.png', width: 1024, height: 1024, scale: 0.5, ground: 'transparent' },
  // Drawn on the splash colour (the page colour) by expo-splash-screen.
  { file: 'assets/splash-icon.png', width: 1024, height: 560, scale: 0.9, ground: 'transparent' },
];

// Letter spacing also follows the last letter: as much on the left keeps the line centred.
const spaced = (space) => `letter-spacing:${space}px;padding-left:${space}px`;

const page = ({ width, height, scale, ground }) => `<!doctype html>
<html><body style="margin:0;width:${width}px;height:${height}px;background:${ground};display:flex;
align-items:center;justify-content:center;font-family:'DejaVu Sans',sans-serif;font-weight:800">
<div style="text-align:center;line-height:1">
<div style="color:${MARK};font-size:${width * scale * 0.26}px;${spaced(width * scale * 0.04)}">VESK</div>
<div style="color:${SUB};font-size:${width * scale * 0.115}px;${spaced(width * scale * 0.07)};margin-top:${width * scale * 0.03}px">MEDIA</div>
</div></body></html>`;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
try {
  for (const picture of PICTURES) {
    const tab = await browser.newPage({ viewport: { width: picture.width, height: picture.height } });
    await tab.setContent(page(picture));
    await tab.screenshot({
      path: join(root, picture.file),
      omitBackground: picture.ground === 'transparent',
    });
    await tab.close();
    console.log(`wrote ${picture.file}`);
  }
} finally {
  await browser.close();
}
