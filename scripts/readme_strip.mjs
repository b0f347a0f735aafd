// Copies a few of the journey's pictures, at half size, into docs/screens for the strip at the top of
// the README. Run after the pictures change: node scripts/readme_strip.mjs
import { mkdir, readFile } from 'node:fs/promises';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium.mjs';

const pictures = ['home-light-en', 'captain-on-the-way-dark-en', 'booking-sheet-light-ar', 'rating-light-en'];
const from = new URL('../e2e/visual_journey.spec.ts-snapshots/', import.meta.url);
const to = new URL('../docs/screens/', import.meta.url);
// Half the phone screen the pictures are taken at.
const size = { width: 215, height: 466 };

await mkdir(to, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ viewport: size, deviceScaleFactor: 1 });
  for (const name of pictures) {
    const picture = (await readFile(new URL(`${name}.png`, from))).toString('base64');
    await page.setContent(
      `<body style="margin:0"><img src="data:image/png;base64,${picture}" width="${size.width}" height="${size.height}" style="display:block"></body>`,
    );
    await page.locator('img').evaluate((image) => image.decode());
    await page.screenshot({ path: new URL(`${name}.png`, to).pathname });
    console.log(`docs/screens/${name}.png`);
  }
} finally {
  await browser.close();
}
