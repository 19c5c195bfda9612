import { line, order } from './stand-in/sample.mjs';
import { expect, release, test } from './support/fixtures';
import { START, STORE, WAITING, card, openKitchen } from './support/kitchen';
import { groupCards } from './support/single';

const AMBER = 'rgb(255, 192, 0)';

test('a card drawn between two seconds shows its age at that moment, also on a group card row', async ({
  kds,
  standIn,
}) => {
  const page = kds.page;
  await openKitchen(kds, standIn);
  // From here the page's time moves only when the test moves it. The footer clock's second tick and
  // the poll both started as the screen opened, so the first poll comes on the heels of a tick.
  await page.clock.pauseAt(START + 4000);
  standIn.next(WAITING, { hold: true });
  while (standIn.calls(WAITING).length === 0) await kds.advance(50);

  // The reply is drawn 0.6 s after that tick, by then 300.2 s after the order reached the kitchen
  // and 60.3 s after its line did: at the tick they were 299.6 s and 59.7 s.
  const drawn = (await page.evaluate(() => Date.now())) + 600;
  const before = (seconds: number) => new Date(drawn - seconds * 1000).toISOString();
  standIn.data.orders[STORE] = [
    order({
      id: 1,
      serialNumber: 101,
      kitchenDateTime: before(300.2),
      items: [line({ id: 11, kitchenDateTime: before(60.3) })],
    }),
  ];
  await page.clock.runFor(600);
  await release(kds, standIn, WAITING);
  // A millisecond at a time, so that the reply is drawn without the next tick coming.
  const brick = card(page, 101).locator('.brick');
  await expect.poll(async () => (await kds.advance(1), brick.count())).toBe(1);

  await expect(brick).toHaveText('5:00');
  await expect(brick).toHaveCSS('background-color', AMBER);
  await expect(groupCards(page).locator('.elapsed')).toHaveText(['1:00']);
});
