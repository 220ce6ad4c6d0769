// Screenshots of the gallery and of the avatar in three outfits, for reviewing the art by eye:
//   npx vite --port 5183 &   then   npx tsx tools/art/screenshots.ts http://localhost:5183
// Pictures go to test-output/art/.

import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { REPO_ROOT } from './generate';

/**
 * The outer key becomes the picture's file name, and the inner record goes to the page unchanged.
 * The gown outfit has a dress in place of clothes with trousers or a skirt.
 */
const outfits: Record<string, Record<string, number>> = {
  'avatar-default': {
    bag: 1,
    bracelet: 1,
    ear: 1,
    trouser: 1,
    clothes: 1,
    hair: 1,
    hend: 1,
    socks: 1,
    shoes: 1,
    head: 1,
  },
  'avatar-skirt': { ear: 4, skirt: 2, clothes: 9, hair: 10, socks: 8, shoes: 12, head: 2, bag: 9, bracelet: 3 },
  'avatar-gown': { dress: 2, hair: 19, head: 4, ear: 6, shoes: 4, bracelet: 7, hend: 2 },
};

async function main(): Promise<void> {
  const base = process.argv[2] ?? 'http://localhost:5183';
  const out = join(REPO_ROOT, 'test-output', 'art');
  mkdirSync(out, { recursive: true });
  // playwright-core brings no browser of its own, so Chromium must be installed at this path.
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    await page.goto(`${base}/gallery.html?still`);
    await page.waitForSelector('body[data-ready="true"]');
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(out, 'gallery-top.png') });
    for (const [name, outfit] of Object.entries(outfits)) {
      // The callback runs inside the page and cannot see this scope, so the outfit is passed as a
      // serialised argument.
      await page.evaluate(
        (values) => (window as unknown as { galleryDress: (v: unknown) => void }).galleryDress(values),
        outfit,
      );
      await page.waitForTimeout(400);
      await page.locator('#avatar-stage').screenshot({ path: join(out, `${name}.png`) });
    }
    // Nothing takes the last outfit off again, so the gallery pictures from here on are made after
    // dressing in avatar-gown.
    for (const id of ['clips', 'pictures']) {
      await page.locator(`#${id}`).scrollIntoViewIfNeeded();
      await page.waitForTimeout(800);
      await page.screenshot({ path: join(out, `gallery-${id}.png`) });
    }
    await page.screenshot({ path: join(out, 'gallery-full.png'), fullPage: true });
  } finally {
    // Runs even when a wait times out, so no Chromium process is left behind; the error still
    // reaches the handler below, which exits with code 1.
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
