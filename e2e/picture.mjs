// Takes the README's picture of the kitchen screen: `npm run picture` (builds the stand-in page
// first). It walks the README's steps as a newcomer would: the sample store, its stalls ticked and
// saved, back to the kitchen screen, the first poll 5 s later. Its stand-in listens on a free port
// that the page is told of, so a stand-in started by hand may keep running.
// Install a CJK font first (Debian: apt-get install fonts-noto-cjk) so that the labels show.
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from '@playwright/test';

import { sampleData } from './stand-in/sample.mjs';
import { startStandIn } from './stand-in/server.mjs';
import { chromiumLaunchOptions } from './support/chromium.mjs';

const pageUrl = pathToFileURL(path.resolve('dist/stand-in/browser/index.html')).href;
const out = path.resolve('docs/kitchen-screen.png');

const standIn = await startStandIn({ port: 0 });
Object.assign(standIn.data, sampleData(standIn.origin));
const browser = await chromium.launch(chromiumLaunchOptions());
try {
  const page = await browser.newPage({ viewport: { width: 1600, height: 900 } });
  await standIn.pointAt(page);
  await page.goto(pageUrl);
  await page.getByRole('button', { name: 'S001|中環店' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('link', { name: '出餐口' }).click();
  for (const name of ['熱廚', '凍飲', '燒味']) await page.getByLabel(name).check();
  await page.getByRole('button', { name: '儲存' }).click();
  await page.locator('.ant-page-header-back').click();
  // The first poll goes out 5 s after the kitchen screen opens.
  await page.locator('app-one-order-items').first().waitFor({ timeout: 10_000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: out });
  console.log(`wrote ${path.relative(process.cwd(), out)}`);
} finally {
  await browser.close();
  await standIn.close();
}
