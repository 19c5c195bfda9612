import { Page } from '@playwright/test';

import { line, order, stall } from './stand-in/sample.mjs';
import { expect, test } from './support/fixtures';
import { clockSeconds, durationSeconds, justAfterTick, noticeTexts, rightBar } from './support/history';
import { orderCards } from './support/kitchen';

const STALLS = 'api/skuClassification/get/group';

test.describe('footer', () => {
  const footer = (page: Page) => page.locator('app-main app-foot-bar-page');
  const stallStrip = (page: Page) => footer(page).locator('app-stalls-status-widget');
  const storeStrip = (page: Page) => footer(page).locator('app-canteen-thumbnail');
  const clock = (page: Page) => footer(page).locator('app-clocl-display-page');

  test('spans the window bottom, 55 px high, with strips over 10, 8 and 4 of 24 columns', async ({
    standIn,
    kds,
  }) => {
    standIn.data.stalls = [stall(1, '熱廚')];
    await kds.open({ storage: { serverIp: standIn.storeBase('S001'), canteenId: 'S001', stalls: '["1"]' } });
    await expect(stallStrip(kds.page)).toHaveText('任務檔口: 熱廚');

    const viewport = kds.page.viewportSize()!;
    const bar = (await footer(kds.page).boundingBox())!;
    expect(bar.height).toBe(55);
    expect(bar.y + bar.height).toBe(viewport.height);
    expect(bar.width).toBe(viewport.width);

    const row = (await footer(kds.page).locator('[nz-row]').boundingBox())!;
    const cells = await footer(kds.page)
      .locator('[nz-col]')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
    expect(cells.map((cell) => Math.round((cell.width / row.width) * 24))).toEqual([10, 8, 4]);
    expect(cells[0].left).toBeCloseTo(row.x, 0);
    expect(cells[1].left).toBeCloseTo(cells[0].right, 0);
    expect(cells[2].left).toBeCloseTo(cells[1].right, 0);
    // The last two columns stay empty.
    expect(row.x + row.width - cells[2].right).toBeCloseTo((row.width * 2) / 24, 0);

    const middle = bar.y + bar.height / 2;
    for (const strip of [storeStrip(kds.page), stallStrip(kds.page), clock(kds.page)]) {
      const box = (await strip.boundingBox())!;
      expect(Math.abs(box.y + box.height / 2 - middle)).toBeLessThanOrEqual(2);
      const colour = await strip.evaluate((el) => getComputedStyle(el).color);
      const [r, g, b] = colour.match(/\d+/g)!.map(Number);
      expect(Math.min(r, g, b)).toBeGreaterThan(200);
    }
  });

  test.describe('stall strip', () => {
    test('names the stored stalls in the order of the stall list, after the label alone', async ({
      standIn,
      kds,
    }) => {
      standIn.data.stalls = [stall(12, '燒味'), stall(1, '熱廚'), stall(3, '凍飲')];
      standIn.next(STALLS, { delayMs: 1500 });
      await kds.open({ storage: { serverIp: standIn.storeBase('S001'), stalls: '["3","12"]' } });
      await expect(stallStrip(kds.page)).toHaveText('任務檔口:');
      await expect(stallStrip(kds.page)).toHaveText('任務檔口: 燒味 凍飲');
      expect(standIn.calls(STALLS)).toHaveLength(1);
      expect(standIn.calls(STALLS)[0].params).toEqual({ groupLabel: 'KitStall' });
    });

    test('shows the stored ids joined by commas when the warehouse fails, with the notice', async ({
      standIn,
      kds,
    }) => {
      standIn.always(STALLS, { status: 503, message: 'warehouse down' });
      await kds.open({ storage: { serverIp: standIn.storeBase('S001'), stalls: '["3","7"]' } });
      await expect(noticeTexts(kds.page)).toHaveText(['Server/Network error，code：503, warehouse down']);
      await expect(stallStrip(kds.page)).toHaveText('3,7');
    });
  });

  test('the store strip shows store, server and version, and keeps them after "換店鋪"', async ({
    standIn,
    kds,
  }) => {
    const base = standIn.storeBase('S001');
    await kds.open({ storage: { serverIp: base, canteenId: 'S001' } });
    const pieces = storeStrip(kds.page).locator('span');
    await expect(pieces).toHaveText(['S001', base, 'Ver:1.0.1']);
    await expect(storeStrip(kds.page).locator('nz-divider.ant-divider-vertical')).toHaveCount(2);

    await rightBar(kds.page, '換店鋪').click();
    await expect.poll(() => kds.storage()).not.toHaveProperty('serverIp');
    expect(await kds.storage()).not.toHaveProperty('canteenId');
    await rightBar(kds.page, '歷史').click();
    await expect(kds.page.locator('app-history-main-widget')).toBeAttached();
    await expect(pieces).toHaveText(['S001', base, 'Ver:1.0.1']);
  });

  test('the clock and the cards’ elapsed times advance by one second each second', async ({
    standIn,
    kds,
  }) => {
    const start = new Date(2026, 2, 14, 13, 5, 9, 500);
    standIn.data.orders = {
      S001: [
        order({ id: 1, kitchenDateTime: new Date(start.getTime() - 62_000).toISOString(), items: [line()] }),
      ],
    };
    await kds.open({ storage: { serverIp: standIn.storeBase('S001'), stalls: '["1"]' }, time: start });
    // The application formats in en-US: the marker is Latin whatever the kit's language.
    await expect(clock(kds.page)).toHaveText(/^01:05:\d{2} PM$/);
    await kds.advance(5000);
    const card = orderCards(kds.page);
    await expect(card).toHaveCount(1);
    const elapsed = card.getByText(/^\d+:\d{2}$/);

    for (let second = 0; second < 3; second++) {
      await justAfterTick(clock(kds.page));
      const [time, age] = [await clock(kds.page).textContent(), await elapsed.textContent()];
      await kds.advance(1000);
      await expect
        .poll(async () => clockSeconds((await clock(kds.page).textContent())!))
        .toBe(clockSeconds(time!) + 1);
      expect(durationSeconds((await elapsed.textContent())!)).toBe(durationSeconds(age!) + 1);
    }
  });
});
