import { Locator, Page } from '@playwright/test';

import { line, order, stall } from './stand-in/sample.mjs';
import { expect, release, test } from './support/fixtures';
import { clockSeconds, durationSeconds, justAfterTick, noticeTexts, rightBar } from './support/history';
import { orderCards } from './support/kitchen';

const STALLS = 'api/skuClassification/get/group';
/**
 * The right-to-left override, an invisible character that makes the text after it run from right
 * to left until its effect is closed. It is written as an escape so that it does not reorder this
 * source.
 */
const RLO = '\u202e';

/**
 * Where each of `texts` stands on screen, in the order given: its left and right edges, and the
 * left edges of its first and last character. Each text is looked up in the element's text as a whole,
 * whatever elements split it.
 */
function placesOf(strip: Locator, texts: string[]) {
  return strip.evaluate((root, wanted) => {
    // Text nodes are gathered in document order and joined, so a name can be found even when it is
    // split over several elements.
    const nodes: Text[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) nodes.push(walker.currentNode as Text);
    const whole = nodes.map((node) => node.data).join('');
    // Turns an offset in the joined text into a node and an offset within it. With nodes "AB" and
    // "CD", offset 3 passes over the two characters of "AB" and gives offset 1 in "CD". An offset
    // equal to the full length belongs to no node and throws.
    const at = (offset: number): [Text, number] => {
      for (const node of nodes) {
        if (offset < node.data.length) return [node, offset];
        offset -= node.data.length;
      }
      throw new Error('past the text');
    };
    const rangeOf = (from: number, to: number) => {
      const range = document.createRange();
      range.setStart(...at(from));
      // The end is found through the last character wanted and then moved one further. For "AB" in
      // "AB" + "CD" this ends after the B, where at(2) would give the start of "CD", and a name at
      // the very end of the text does not throw.
      range.setEnd(...at(to - 1));
      range.setEnd(range.endContainer, range.endOffset + 1);
      return range.getBoundingClientRect();
    };
    return wanted.map((text) => {
      // Finds the first occurrence in the whole strip, so a wanted text must not also appear
      // earlier as part of another.
      const from = whole.indexOf(text);
      if (from < 0) throw new Error(`"${text}" is not shown`);
      const to = from + text.length;
      const { left, right } = rangeOf(from, to);
      return { left, right, first: rangeOf(from, from + 1).left, last: rangeOf(to - 1, to).left };
    });
  }, texts);
}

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
    // Waits for the stall's name, so that the strip is measured with its final content.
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
    // Each width is turned into grid columns: a cell of 400 px in a row of 960 px gives 400 / 960
    // × 24 = 10. Together the three take 22 of the 24.
    expect(cells.map((cell) => Math.round((cell.width / row.width) * 24))).toEqual([10, 8, 4]);
    // Zero digits of precision allows a difference of less than half a pixel.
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
      // The first three numbers are red, green and blue. Requiring the smallest to exceed 200
      // means light text, whatever its exact shade.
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
      // Holding the reply keeps the strip in its waiting state, so the label can be checked
      // without any names.
      standIn.next(STALLS, { hold: true });
      await kds.open({ storage: { serverIp: standIn.storeBase('S001'), stalls: '["3","12"]' } });
      await expect(stallStrip(kds.page)).toHaveText('任務檔口:');
      await release(kds, standIn, STALLS);
      // Storage holds 3 before 12, but the list has 12 first, so 燒味 precedes 凍飲. Stall 1 is not
      // stored and is left out.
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
      // A plain string must match the whole text, so this also proves that the label is absent.
      await expect(stallStrip(kds.page)).toHaveText('3,7');
    });
  });

  test('the store strip shows store, server and version, and keeps them after "換店鋪"', async ({
    standIn,
    kds,
  }) => {
    const base = standIn.storeBase('S001');
    await kds.open({ storage: { serverIp: base, canteenId: 'S001' } });
    // A bdi element isolates the direction of its text from what surrounds it.
    const pieces = storeStrip(kds.page).locator('bdi');
    await expect(pieces).toHaveText(['S001', base, 'Ver:1.0.1']);
    await expect(storeStrip(kds.page).locator('nz-divider.ant-divider-vertical')).toHaveCount(2);

    await rightBar(kds.page, '換店鋪').click();
    // The button's effect on storage is awaited through serverIp; canteenId is then read once,
    // without waiting.
    await expect.poll(() => kds.storage()).not.toHaveProperty('serverIp');
    expect(await kds.storage()).not.toHaveProperty('canteenId');
    // Moving to another screen with both settings gone shows that the strip does not go back to
    // the emptied storage.
    await rightBar(kds.page, '歷史').click();
    await expect(kds.page.locator('app-history-main-widget')).toBeAttached();
    await expect(pieces).toHaveText(['S001', base, 'Ver:1.0.1']);
  });

  test('the clock and the cards’ elapsed times advance by one second each second', async ({
    standIn,
    kds,
  }) => {
    // Local time, with months counted from 0, so this is 13:05:09.5 on 14 March. The order below
    // is 62 seconds older, so its age is already past a minute when the card is drawn.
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
      // Starting just after a tick means that the next 1000 ms hold exactly one tick. A start just
      // before one could let the two readings and the step fall on different sides of it.
      await justAfterTick(clock(kds.page));
      const [time, age] = [await clock(kds.page).textContent(), await elapsed.textContent()];
      await kds.advance(1000);
      await expect
        .poll(async () => clockSeconds((await clock(kds.page).textContent())!))
        .toBe(clockSeconds(time!) + 1);
      // Read once, without polling: when the clock has moved on, the card's age must have moved
      // with it.
      expect(durationSeconds((await elapsed.textContent())!)).toBe(durationSeconds(age!) + 1);
    }
  });
});

test.describe('footer, right-to-left text', () => {
  const footer = (page: Page) => page.locator('app-main app-foot-bar-page');

  for (const { strip, stalls, storage, shown } of [
    {
      strip: 'app-stalls-status-widget',
      stalls: [stall(1, `${RLO}AB`), stall(2, 'CD'), stall(3, 'EF')],
      storage: { stalls: '["1","2","3"]' },
      shown: ['任務檔口:', `${RLO}AB`, 'CD', 'EF'],
    },
    {
      strip: 'app-canteen-thumbnail',
      stalls: [],
      storage: { canteenId: `${RLO}S001` },
      shown: [`${RLO}S001`, 'http://', 'Ver:1.0.1'],
    },
  ]) {
    test(`a right-to-left override in one name of ${strip} turns none of the names after it`, async ({
      standIn,
      kds,
    }) => {
      standIn.data.stalls = stalls;
      await kds.open({ storage: { serverIp: standIn.storeBase('S001'), ...storage } });
      const shownStrip = footer(kds.page).locator(strip);
      // The last text is awaited first, so that the names before it are drawn when the places are
      // measured.
      await expect(shownStrip).toContainText(shown.at(-1)!);
      await expect(shownStrip).toContainText(shown[0]);
      const places = await placesOf(shownStrip, shown);
      // Each name stands after the one before it, and each but the overridden one reads left to right.
      for (const [i, place] of places.entries()) {
        if (i > 0) expect(place.left, shown[i]).toBeGreaterThanOrEqual(places[i - 1].right - 0.5);
        // In text that reads left to right the first character stands left of the last; reversed
        // text would have them the other way round. The overridden name is exempt, as it is meant
        // to be reversed.
        if (!shown[i].includes(RLO)) expect(place.first, shown[i]).toBeLessThan(place.last);
      }
      expect(kds.console.filter((text) => /^(error|pageerror):/.test(text))).toEqual([]);
    });
  }
});
