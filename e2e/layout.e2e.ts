import { Locator, Page } from '@playwright/test';

import { line, order, stall } from './stand-in/sample.mjs';
import { Kds, expect, test } from './support/fixtures';
import { WAITING } from './support/kitchen';

// Headless Chromium hides scroll bars unless asked not to; the content area's own one is under test.
test.use({
  launchOptions: [
    async ({ launchOptions }, use) => use({ ...launchOptions, ignoreDefaultArgs: ['--hide-scrollbars'] }),
    { scope: 'worker' },
  ],
});

const STALLS = 'api/skuClassification/get/group';
/**
 * fetchLogs compares the whole console text with this, prefix included, so it has to match what
 * the page logs to the character.
 */
const FETCH_LOG = 'log: 8888888888再次加载档口数据';
/**
 * Written in the rgb() form because that is how browsers report a computed colour.
 */
const FOOTER_COLOUR = 'rgb(54, 69, 79)';

/**
 * Route paths under #/main, each with the element its screen is built from. The literal types of
 * "as const" keep each entry a pair, so the loops can take it apart.
 */
const CHILD_SCREENS = [
  ['workingshop', 'app-working-shop-main'],
  ['stall-setting', 'app-stall-seting-main-page'],
  ['configuration', 'app-configuation-page'],
  ['history', 'app-history-main-widget'],
] as const;

const content = (page: Page) => page.locator('app-main .content-area');
// The grid column that holds the right-hand bar.
const bar = (page: Page) =>
  page.locator('app-main [nz-col]', { has: page.locator('app-right-button-bar-widget') });
const footer = (page: Page) => page.locator('app-main nz-footer');
/**
 * The union type turns a mistyped label into a compile error, and the exact match keeps longer
 * texts that contain the label from counting.
 */
const label = (page: Page, text: '歷史' | '出餐口' | '換店鋪') =>
  page.locator('app-right-button-bar-widget').getByText(text, { exact: true });

const stallScreen = (page: Page) => page.locator('app-main .content-area app-stall-seting-main-page');
const boxes = (page: Page) => stallScreen(page).locator('label[nz-checkbox]');
const box = (page: Page, name: string) => boxes(page).filter({ hasText: name });
const saveButton = (page: Page) => stallScreen(page).getByRole('button', { name: '儲存' });
const backArrow = (screen: Locator) => screen.locator('.ant-page-header-back-button');
const kitchenScreen = (page: Page) => page.locator('app-main .content-area app-working-shop-main');
/**
 * Looks inside the kitchen screen within the content area, so it finds nothing while another child
 * screen is shown.
 */
const shownLines = (page: Page) => kitchenScreen(page).locator('app-order-item-list-display .shortcut');

/**
 * Counts over the whole run, so tests that care about one step take the count before it and
 * compare afterwards.
 */
const fetchLogs = (kds: Kds) => kds.console.filter((text) => text === FETCH_LOG).length;

/** Marks the element now shown, so that a test can tell whether it is the same one later. */
async function mark(locator: Locator): Promise<void> {
  // The attribute lives on the DOM element itself. If the screen is destroyed and built again, the
  // new element lacks it.
  await locator.evaluate((el) => el.setAttribute('data-test-mark', 'kept'));
}

/**
 * boundingBox gives null for an element that is not visible. Throwing here spares callers the null
 * check and stops a test before it does sums with a missing box.
 */
async function rect(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

test.describe('main layout', () => {
  for (const [path, selector] of CHILD_SCREENS) {
    test(`the bar stands beside and the footer area below the ${path} screen`, async ({ standIn, kds }) => {
      await kds.open({
        storage: { serverIp: standIn.storeBase('S001'), canteenId: 'S001' },
        hash: `#/main/${path}`,
      });
      const page = kds.page;
      await expect(content(page).locator(selector)).toBeAttached();
      // The sizes are worked out from the viewport in use, so the test does not depend on a
      // particular window size.
      const viewport = page.viewportSize()!;

      const area = await rect(content(page));
      const side = await rect(bar(page));
      const foot = await rect(footer(page));
      expect(area).toMatchObject({ x: 0, y: 0, height: viewport.height - 55 });
      // A 24-column grid gives the content 23 columns and the bar 1. Such widths are seldom whole
      // pixels, so they are compared to within half a pixel, while the heights must be exact.
      expect(area.width).toBeCloseTo((viewport.width * 23) / 24, 0);
      expect(side.x).toBeCloseTo(area.width, 0);
      expect(side.width).toBeCloseTo(viewport.width / 24, 0);
      expect(side).toMatchObject({ y: 0, height: viewport.height - 55 });
      expect(foot).toMatchObject({ x: 0, y: viewport.height - 55, width: viewport.width, height: 55 });
      await expect(footer(page)).toHaveCSS('background-color', FOOTER_COLOUR);
      await expect(footer(page).locator('app-foot-bar-page')).toBeAttached();
      await expect(label(page, '歷史')).toBeVisible();
    });
  }

  test('the store selection shows neither the bar nor the footer', async ({ kds }) => {
    // Opened with nothing stored and no route, the app lands on the store selection, which stands
    // outside app-main.
    await kds.open();
    await expect(kds.page.locator('app-login')).toBeAttached();
    await expect(kds.page.locator('app-main')).toHaveCount(0);
    await expect(kds.page.locator('app-right-button-bar-widget')).toHaveCount(0);
    await expect(kds.page.locator('app-foot-bar-page')).toHaveCount(0);
  });

  test('the bar shows three bare white labels, centred, 80 px from the top and 100 px apart', async ({
    kds,
  }) => {
    await kds.open({ storage: { serverIp: '' }, hash: '#/main/workingshop' });
    const page = kds.page;
    const side = await rect(bar(page));
    const labels = [label(page, '歷史'), label(page, '出餐口'), label(page, '換店鋪')];
    const rects = await Promise.all(labels.map(rect));

    // The first distance runs from the top of the bar to the top of the first label. The next two
    // run from the bottom edge of one label to the top edge of the next, so the height of the
    // labels does not count.
    expect(rects[0].y - side.y).toBeCloseTo(80, 0);
    expect(rects[1].y - (rects[0].y + rects[0].height)).toBeCloseTo(100, 0);
    expect(rects[2].y - (rects[1].y + rects[1].height)).toBeCloseTo(100, 0);
    for (const found of rects) {
      expect(found.x + found.width / 2).toBeCloseTo(side.x + side.width / 2, 0);
    }
    const divider = page.locator('app-right-button-bar-widget .ant-divider');
    const rule = await rect(divider);
    // The divider has to stand below the last label, but less than 40 px below it.
    expect(rule.y).toBeGreaterThan(rects[2].y + rects[2].height);
    expect(rule.y - (rects[2].y + rects[2].height)).toBeLessThan(40);

    for (const found of labels) {
      await expect(found).toHaveCSS('color', 'rgb(255, 255, 255)');
      await expect(found).toHaveCSS('border-top-width', '0px');
      // Fully transparent black is the computed value of an element with no background of its own.
      await expect(found).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    }
    await expect(page.locator('app-right-button-bar-widget img')).toHaveCount(0);
  });

  test('no label is marked as the screen shown', async ({ kds }) => {
    await kds.open({ storage: { serverIp: '' }, hash: '#/main/workingshop' });
    const page = kds.page;
    // Collects the computed style and the class names of each label in the page, so a highlight
    // would show whether it came from a colour, a weight, an underline or an extra class.
    const looks = () =>
      page.locator('app-right-button-bar-widget .label').evaluateAll((els) =>
        els.map((el) => {
          const style = getComputedStyle(el);
          return [
            style.color,
            style.backgroundColor,
            style.fontWeight,
            style.textDecorationLine,
            el.className,
          ];
        }),
      );
    const onKitchen = await looks();
    // A Set compares arrays by identity, so the looks are turned into text first. A size of 1
    // means that all labels look alike.
    expect(new Set(onKitchen.map((look) => JSON.stringify(look))).size).toBe(1);
    for (const link of ['歷史', '出餐口'] as const) {
      await label(page, link).click();
      await expect(page).toHaveURL(link === '歷史' ? /#\/main\/history$/ : /#\/main\/stall-setting$/);
      // Moves the pointer off the label just clicked, so that a hover style is not mistaken for a
      // mark of the current screen.
      await page.mouse.move(0, 0);
      expect(await looks()).toEqual(onKitchen);
    }
  });

  test('"換店鋪" forgets the store: the open kitchen screen polls on, a new one fetches nothing', async ({
    standIn,
    kds,
  }) => {
    const base = standIn.storeBase('S001');
    standIn.data.orders['S001'] = [order({ id: 1, items: [line({ stallId: 1, shortcut: '叉燒飯' })] })];
    await kds.open({ storage: { serverIp: base, canteenId: 'S001', stalls: '["1"]' } });
    const page = kds.page;
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => dialogs.push(dialog.message()));
    await kds.advance(5000);
    await expect(shownLines(page)).toHaveText(['叉燒飯']);
    // The mark shows later whether this very kitchen screen is still there after the store has
    // been forgotten.
    await mark(kitchenScreen(page));

    await label(page, '換店鋪').click();
    // The server address and the store id are gone, while the choice of stalls survives the change
    // of store.
    expect(await kds.storage()).toEqual({ stalls: '["1"]' });
    await expect(page).toHaveURL(/#\/main\/workingshop$/);

    // The clock is advanced in two steps and the count awaited after each, which shows one poll
    // per 5000 ms rather than two calls in a burst.
    const before = standIn.calls(WAITING).length;
    await kds.advance(5000);
    await expect.poll(() => standIn.calls(WAITING).length).toBe(before + 1);
    await kds.advance(5000);
    await expect.poll(() => standIn.calls(WAITING).length).toBe(before + 2);
    // The open screen goes on asking for S001 although storage no longer holds it, so it works
    // from the store it had when it was created.
    expect(standIn.calls(WAITING).every((call) => call.storeId === 'S001')).toBe(true);
    await expect(kitchenScreen(page)).toHaveAttribute('data-test-mark', 'kept');
    await expect(shownLines(page)).toHaveText(['叉燒飯']);

    // A second tap has nothing more to forget and shows nothing.
    await label(page, '換店鋪').click();
    expect(await kds.storage()).toEqual({ stalls: '["1"]' });
    await expect(page).toHaveURL(/#\/main\/workingshop$/);
    await expect(kitchenScreen(page)).toHaveAttribute('data-test-mark', 'kept');
    await expect(page.locator('.ant-notification-notice')).toHaveCount(0);
    expect(dialogs).toEqual([]);

    await label(page, '歷史').click();
    const history = page.locator('app-main .content-area app-history-main-widget');
    await expect(history).toBeAttached();
    await backArrow(history).click();
    await expect(page).toHaveURL(/#\/main\/workingshop$/);
    // Going to the history and back builds a new kitchen screen, so the mark is gone. This one
    // starts without a store.
    await expect(kitchenScreen(page)).not.toHaveAttribute('data-test-mark');

    // Two poll periods pass without a new request, which tells the new screen apart from the old
    // one, which made a call in each.
    const afterBack = standIn.calls(WAITING).length;
    await kds.advance(5000);
    await kds.advance(5000);
    expect(standIn.calls(WAITING).length).toBe(afterBack);
    await expect(shownLines(page)).toHaveCount(0);
    await expect(page.locator('.ant-notification-notice')).toHaveCount(0);
  });

  test('a link to the screen already shown creates nothing anew', async ({ standIn, kds }) => {
    standIn.data.stalls = [stall(3, '點心'), stall(7, '燒味')];
    await kds.open({ storage: { serverIp: '', stalls: '["3"]' }, hash: '#/main/stall-setting' });
    const page = kds.page;
    await expect(boxes(page)).toHaveCount(2);
    // Stored is ["3"], so these clicks turn the ticks round without saving. A screen created anew
    // would read the storage and show 點心 ticked again.
    await box(page, '燒味').click();
    await box(page, '點心').click();
    const calls = standIn.calls(STALLS).length;
    const logs = fetchLogs(kds);

    await label(page, '出餐口').click();
    // Lets time pass before checking that nothing happened, so a delayed reload would have had its
    // chance to show.
    await kds.advance(100);
    await expect(box(page, '燒味')).toHaveClass(/ant-checkbox-wrapper-checked/);
    await expect(box(page, '點心')).not.toHaveClass(/ant-checkbox-wrapper-checked/);
    expect(standIn.calls(STALLS).length).toBe(calls);
    expect(fetchLogs(kds)).toBe(logs);

    await label(page, '歷史').click();
    const history = page.locator('app-main .content-area app-history-main-widget');
    await expect(history).toBeAttached();
    // The history has no unsaved ticks to lose, so here the mark serves as proof that the screen
    // was kept.
    await mark(history);
    await label(page, '歷史').click();
    await kds.advance(100);
    await expect(page).toHaveURL(/#\/main\/history$/);
    await expect(history).toHaveAttribute('data-test-mark', 'kept');
  });

  for (const size of [
    { width: 1024, height: 700 },
    { width: 1920, height: 1080 },
  ]) {
    test(`at ${size.width}×${size.height} the bar keeps 1 column of 24 and the footer 55 px`, async ({
      kds,
    }) => {
      await kds.open({ storage: { serverIp: '' }, hash: '#/main/configuration' });
      const page = kds.page;
      await expect(bar(page)).toBeVisible();
      // Resized after opening, so the layout has to follow a change of window and not just start
      // out right.
      await page.setViewportSize(size);
      // Waits for the new layout to settle before measuring. At a height of 700 the footer begins
      // at 645, at 1080 it begins at 1025.
      await expect.poll(async () => (await rect(footer(page))).y).toBe(size.height - 55);
      const side = await rect(bar(page));
      const area = await rect(content(page));
      const foot = await rect(footer(page));
      // At 1024 the bar is about 42.67 px wide and the content 981.33; at 1920 they are 80 and
      // 1840.
      expect(side.width).toBeCloseTo(size.width / 24, 0);
      expect(area.width).toBeCloseTo((size.width * 23) / 24, 0);
      expect(side.height).toBe(size.height - 55);
      expect(foot).toMatchObject({ width: size.width, height: 55 });
    });
  }
});

test.describe('main layout, scrolling', () => {
  test('the content area scrolls a tall screen while the bar and the footer stay in view', async ({
    standIn,
    kds,
  }) => {
    // Sixty boxes make the screen taller than the content area, without which there would be
    // nothing to scroll.
    standIn.data.stalls = Array.from({ length: 60 }, (_, i) => stall(i + 1, `檔口 ${i + 1}`));
    await kds.open({ storage: { serverIp: '' }, hash: '#/main/stall-setting' });
    const page = kds.page;
    await expect(boxes(page)).toHaveCount(60);
    const viewport = page.viewportSize()!;
    const side = await rect(label(page, '換店鋪'));
    const foot = await rect(footer(page));

    // offsetWidth includes the scroll bar and clientWidth does not, so the difference is the width
    // the bar takes up. With scroll bars hidden by the launch option it could not be measured.
    const area = await content(page).evaluate((el: HTMLElement) => ({
      scrollHeight: el.scrollHeight,
      clientHeight: el.clientHeight,
      scrollBar: el.offsetWidth - el.clientWidth,
    }));
    expect(area.scrollHeight).toBeGreaterThan(area.clientHeight);
    expect(area.scrollBar).toBe(2);
    await expect(saveButton(page)).not.toBeInViewport();

    // Wheel events go to whatever lies under the pointer, so it must be over the content area
    // first.
    await content(page).hover();
    // The full scroll height is more than can be scrolled, so this reaches the bottom whatever the
    // window's height.
    await page.mouse.wheel(0, area.scrollHeight);
    await expect(saveButton(page)).toBeInViewport();
    expect(await content(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    // The window itself has not moved, and the document is no taller than the viewport, so all the
    // scrolling took place inside the content area.
    expect(await page.evaluate(() => [window.scrollY, document.documentElement.scrollHeight])).toEqual([
      0,
      viewport.height,
    ]);
    expect(await rect(label(page, '換店鋪'))).toEqual(side);
    expect(await rect(footer(page))).toEqual(foot);
  });
});

test.describe('stall selection', () => {
  // Leaves the stalls key out altogether when no value is given, so a test can start with no
  // choice stored rather than with an empty one.
  const open = (kds: Kds, stored?: string) =>
    kds.open({
      storage: { serverIp: '', ...(stored === undefined ? {} : { stalls: stored }) },
      hash: '#/main/stall-setting',
    });

  test('shows a header, the card of tick boxes in the left half and "儲存" in its own card', async ({
    standIn,
    kds,
  }) => {
    // The ids are out of order on purpose: the boxes are expected as the server lists them, not
    // sorted.
    standIn.data.stalls = [stall(12, '麵檔'), stall(3, '點心'), stall(7, '燒味')];
    await open(kds);
    const page = kds.page;
    await expect(boxes(page)).toHaveText(['麵檔', '點心', '燒味']);
    const screen = stallScreen(page);
    await expect(screen.locator('.ant-page-header-heading-sub-title')).toHaveText('返回');
    await expect(screen.locator('.ant-page-header-heading-title')).toHaveCount(0);
    // The array demands a single card title, so the card that holds "儲存" has none.
    await expect(screen.locator('.ant-card-head-title')).toHaveText(['出餐口設置']);

    const area = await rect(content(page));
    const header = await rect(screen.locator('nz-page-header'));
    expect(header.x - area.x).toBeCloseTo(20, 0);
    expect(area.x + area.width - (header.x + header.width)).toBeCloseTo(20, 0);

    const cards = await Promise.all([0, 1].map((i) => rect(screen.locator('nz-card').nth(i))));
    // Half of the 24 columns less the 8 px that the 16 px gutter takes on each side.
    expect(cards[0].width).toBeCloseTo(header.width / 2 - 8, 0);
    // The second card starts below the first; the 1 px allows for rounding where the edges meet.
    expect(cards[1].y).toBeGreaterThan(cards[0].y + cards[0].height - 1);

    // Each box starts 20 px below the bottom of the one before and at the same left edge, so they
    // form one column.
    const ticks = await Promise.all([0, 1, 2].map((i) => rect(boxes(page).nth(i))));
    for (const [upper, lower] of [
      [ticks[0], ticks[1]],
      [ticks[1], ticks[2]],
    ]) {
      expect(lower.y - (upper.y + upper.height)).toBeCloseTo(20, 0);
      expect(lower.x).toBeCloseTo(upper.x, 0);
    }

    const body = await rect(screen.locator('nz-card').nth(1).locator('.ant-card-body [nz-row]'));
    const button = await rect(saveButton(page));
    // The button starts after 14 of the 24 columns and spans 8, which leaves 2 free on its right.
    expect(button.x - body.x).toBeCloseTo((body.width * 14) / 24, 0);
    expect(button.width).toBeCloseTo((body.width * 8) / 24, 0);
    await expect(saveButton(page)).toHaveClass(/ant-btn-primary/);
  });

  test('stalls 12, 3 and 7 ticked are stored as ["3","7","12"]; "儲存" stays on the screen', async ({
    standIn,
    kds,
  }) => {
    standIn.data.stalls = [stall(12, '麵檔'), stall(3, '點心'), stall(20, '飲品'), stall(7, '燒味')];
    await open(kds);
    const page = kds.page;
    await expect(boxes(page)).toHaveCount(4);
    await expect(boxes(page).locator('input:checked')).toHaveCount(0);
    for (const name of ['麵檔', '點心', '燒味']) await box(page, name).click();
    // Ticking a box writes nothing; the choice reaches storage with "儲存" alone.
    expect((await kds.storage())['stalls']).toBeUndefined();

    await saveButton(page).click();
    // Sorted by number, as a plain text sort would give "12", "3", "7". The ids were ticked in the
    // order 12, 3, 7, so the order of ticking does not count either.
    expect((await kds.storage())['stalls']).toBe('["3","7","12"]');
    await saveButton(page).click();
    expect((await kds.storage())['stalls']).toBe('["3","7","12"]');
    await expect(page).toHaveURL(/#\/main\/stall-setting$/);
    await expect(page.locator('.ant-notification-notice')).toHaveCount(0);
  });

  test('a stored id that the list lacks is dropped at the next "儲存"', async ({ standIn, kds }) => {
    standIn.data.stalls = [stall(3, '點心'), stall(7, '燒味')];
    // Stall 99 is stored but not in the server's list, so it gets no box. Saving writes the ticked
    // boxes, hence 99 drops out while 3 and the newly ticked 7 remain.
    await open(kds, '["3","99"]');
    const page = kds.page;
    await expect(box(page, '點心')).toHaveClass(/ant-checkbox-wrapper-checked/);
    await expect(box(page, '燒味')).not.toHaveClass(/ant-checkbox-wrapper-checked/);
    await box(page, '燒味').click();
    await saveButton(page).click();
    expect((await kds.storage())['stalls']).toBe('["3","7"]');
  });

  for (const leave of ['the back arrow', '歷史'] as const) {
    test(`leaving by ${leave} without "儲存" stores nothing`, async ({ standIn, kds }) => {
      standIn.data.stalls = [stall(3, '點心'), stall(7, '燒味')];
      await open(kds, '["3"]');
      const page = kds.page;
      await expect(boxes(page)).toHaveCount(2);
      // Both ticks are turned round, so a save on leaving would have stored ["7"].
      await box(page, '點心').click();
      await box(page, '燒味').click();
      if (leave === '歷史') await label(page, '歷史').click();
      else await backArrow(stallScreen(page)).click();
      await expect(stallScreen(page)).toHaveCount(0);
      expect((await kds.storage())['stalls']).toBe('["3"]');

      // The list of stalls is kept between openings, so this also checks that the abandoned ticks
      // are not kept with it: they come from storage again.
      await label(page, '出餐口').click();
      await expect(box(page, '點心')).toHaveClass(/ant-checkbox-wrapper-checked/);
      await expect(box(page, '燒味')).not.toHaveClass(/ant-checkbox-wrapper-checked/);
    });
  }

  test('a second opening in the run shows the boxes at once, without a request or a log line', async ({
    standIn,
    kds,
  }) => {
    standIn.data.stalls = [stall(3, '點心'), stall(7, '燒味')];
    await open(kds, '["7"]');
    const page = kds.page;
    await expect(boxes(page)).toHaveCount(2);
    // The footer's stall strip may have fetched too; wait until every fetch begun has reached the server.
    await expect.poll(() => standIn.calls(STALLS).length === fetchLogs(kds)).toBe(true);
    // The requests have arrived, but their replies still need a moment to be taken in before the
    // counts are fixed.
    await kds.advance(200);
    const calls = standIn.calls(STALLS).length;
    const logs = fetchLogs(kds);
    expect(logs).toBe(calls);

    await backArrow(stallScreen(page)).click();
    // Waits until the stall screen has really been left; otherwise the click below would be a link
    // to the screen already shown, which does nothing.
    await expect(kitchenScreen(page)).toBeAttached();
    // A fetch now would keep the boxes away.
    standIn.always(STALLS, { hold: true });
    await label(page, '出餐口').click();
    // The replies are held back from here on, so boxes can appear only from the list already in
    // memory.
    await expect(boxes(page)).toHaveText(['點心', '燒味']);
    await expect(box(page, '燒味')).toHaveClass(/ant-checkbox-wrapper-checked/);
    expect(standIn.calls(STALLS).length).toBe(calls);
    expect(fetchLogs(kds)).toBe(logs);
  });

  // An empty list and a failure are treated alike: neither counts as a loaded list, so each later
  // opening asks again until stalls arrive.
  for (const [reply, rule] of [
    ['an empty stall list', { content: [] }],
    ['a failed fetch', { status: 500, message: 'warehouse down' }],
  ] as const) {
    test(`${reply} leaves no boxes, keeps the stored choice, and the next opening fetches again`, async ({
      standIn,
      kds,
    }) => {
      standIn.always(STALLS, rule);
      await kds.open({ storage: { serverIp: '', stalls: '["3"]' } });
      const page = kds.page;
      await expect.poll(() => standIn.calls(STALLS).length).toBeGreaterThan(0);
      await kds.advance(200);
      // Taken as a base because the page has already fetched the stalls before the stall screen is
      // opened; the checks below count from here.
      const calls = standIn.calls(STALLS).length;

      await label(page, '出餐口').click();
      await expect.poll(() => standIn.calls(STALLS).length).toBe(calls + 1);
      await kds.advance(200);
      await expect(stallScreen(page).locator('.ant-card-head-title')).toHaveText(['出餐口設置']);
      await expect(boxes(page)).toHaveCount(0);
      await saveButton(page).click();
      // With no boxes to go by, "儲存" must leave the stored choice alone. When a list is present,
      // ids missing from it are dropped instead, so the two cases need separate handling.
      expect((await kds.storage())['stalls']).toBe('["3"]');
      expect(fetchLogs(kds)).toBe(calls + 1);

      // The fixed reply has to be cleared first, or the stalls set next would not be served.
      standIn.clear(STALLS);
      standIn.data.stalls = [stall(3, '點心')];
      await backArrow(stallScreen(page)).click();
      await expect(kitchenScreen(page)).toBeAttached();
      await label(page, '出餐口').click();
      await expect(boxes(page)).toHaveText(['點心']);
      await expect(box(page, '點心')).toHaveClass(/ant-checkbox-wrapper-checked/);
      // One more request than at the first opening: the failed or empty attempt did not block this
      // one, and it was not repeated in between.
      expect(standIn.calls(STALLS).length).toBe(calls + 2);
      expect(fetchLogs(kds)).toBe(calls + 2);
    });
  }

  test('the saved stalls reach the kitchen screen when it is next opened', async ({ standIn, kds }) => {
    standIn.data.stalls = [stall(1, '熱廚'), stall(2, '凍房')];
    // One line for each stall, so the line shown tells which choice the kitchen screen is working
    // with.
    standIn.data.orders['S001'] = [
      order({
        id: 1,
        items: [
          line({ id: 11, stallId: 1, shortcut: '炒飯' }),
          line({ id: 12, stallId: 2, shortcut: '奶茶' }),
        ],
      }),
    ];
    await kds.open({ storage: { serverIp: standIn.storeBase('S001'), canteenId: 'S001', stalls: '["1"]' } });
    const page = kds.page;
    await kds.advance(5000);
    await expect(shownLines(page)).toHaveText(['炒飯']);

    await label(page, '出餐口').click();
    await expect(boxes(page)).toHaveCount(2);
    // Unticks stall 1 and ticks stall 2, which turns the stored ["1"] into ["2"].
    await box(page, '熱廚').click();
    await box(page, '凍房').click();
    await saveButton(page).click();
    expect((await kds.storage())['stalls']).toBe('["2"]');

    await backArrow(stallScreen(page)).click();
    await expect(kitchenScreen(page)).toBeAttached();
    // The new kitchen screen shows its lines after its first poll, so the clock must move on
    // before they can be checked.
    await kds.advance(5000);
    await expect(shownLines(page)).toHaveText(['奶茶']);
    expect(kds.console.filter((text) => text === 'log: 2')).toHaveLength(1);
  });
});

test.describe('configuration page', () => {
  test('shows the header alone; the subtitle does nothing and the arrow shows the kitchen screen', async ({
    kds,
  }) => {
    await kds.open({ storage: { serverIp: '' }, hash: '#/main/workingshop' });
    const page = kds.page;
    await expect(kitchenScreen(page)).toBeAttached();
    // The mark sits on the footer's content, to show that moving between child screens leaves it
    // standing.
    await mark(footer(page).locator('app-foot-bar-page'));
    // Changes the route inside the running page. A reload would rebuild the footer and lose the
    // mark.
    await page.evaluate(() => (location.hash = '#/main/configuration'));

    const screen = page.locator('app-main .content-area app-configuation-page');
    // Compares the whole text of the screen, so anything beyond the subtitle would fail here.
    await expect(screen).toHaveText('返回');
    await expect(screen.locator('.ant-page-header-heading-title')).toHaveCount(0);
    await expect(footer(page).locator('app-foot-bar-page')).toHaveAttribute('data-test-mark', 'kept');
    const area = await rect(content(page));
    const header = await rect(screen.locator('nz-page-header'));
    expect(header.x - area.x).toBeCloseTo(20, 0);
    expect(area.x + area.width - (header.x + header.width)).toBeCloseTo(20, 0);

    await screen.getByText('返回', { exact: true }).click();
    // Gives a late navigation time to happen before the URL is checked for no change.
    await kds.advance(100);
    await expect(page).toHaveURL(/#\/main\/configuration$/);
    await expect(screen).toBeAttached();

    await backArrow(screen).click();
    await expect(page).toHaveURL(/#\/main\/workingshop$/);
    await expect(kitchenScreen(page)).toBeAttached();
    await expect(screen).toHaveCount(0);
    await expect(footer(page).locator('app-foot-bar-page')).toHaveAttribute('data-test-mark', 'kept');
  });
});

test.describe('back arrow', () => {
  // The kitchen's screen is a touch screen.
  test.use({ hasTouch: true });

  // The kitchen screen is left out because it is where the arrows lead.
  for (const [path, selector] of CHILD_SCREENS.filter(([child]) => child !== 'workingshop')) {
    test(`on the ${path} screen takes a finger's tap over 44 × 44 px; the subtitle takes none`, async ({
      standIn,
      kds,
    }) => {
      standIn.data.stalls = [stall(1, '熱廚')];
      // Returns to the screen under test by its route, since each tap on the arrow leaves it.
      const show = async () => {
        await kds.page.evaluate((hash) => (location.hash = hash), `#/main/${path}`);
        await expect(content(kds.page).locator(selector)).toBeAttached();
      };
      await kds.open({ storage: { serverIp: '' }, hash: `#/main/${path}` });
      const page = kds.page;
      const screen = content(page).locator(selector);
      const arrow = backArrow(screen);
      const subtitle = screen.locator('.ant-page-header-heading-sub-title');
      await expect(subtitle).toHaveText('返回');

      const target = await rect(arrow);
      expect(target.width).toBeGreaterThanOrEqual(44);
      expect(target.height).toBeGreaterThanOrEqual(44);
      // The subtitle begins at or beyond the arrow's right edge, so the larger tap area does not
      // reach over it.
      expect((await rect(subtitle)).x).toBeGreaterThanOrEqual(target.x + target.width);

      await subtitle.tap();
      await kds.advance(100);
      await expect(page).toHaveURL(new RegExp(`#/main/${path}$`));
      await expect(screen).toBeAttached();

      // The four corners, 1 px inside the edge: for a 44 × 44 target these are (1, 1), (43, 1),
      // (1, 43) and (43, 43). A corner that was covered or did not react would fail.
      for (const [x, y] of [
        [1, 1],
        [target.width - 1, 1],
        [1, target.height - 1],
        [target.width - 1, target.height - 1],
      ]) {
        // The position counts from the top left of the arrow's own box, so the tap lands where the
        // corner was measured.
        await arrow.tap({ position: { x, y } });
        await expect(page).toHaveURL(/#\/main\/workingshop$/);
        await expect(kitchenScreen(page)).toBeAttached();
        await show();
      }
      expect(kds.console.filter((text) => /^(error|pageerror):/.test(text))).toEqual([]);
    });
  }
});
