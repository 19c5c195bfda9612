import { line, order } from './stand-in/sample.mjs';
import { expect, test } from './support/fixtures';
import { orderCards } from './support/kitchen';
import { groupCards, openKitchen, showTab } from './support/single';

// The stores' zone, eight hours off UTC, so that a date read as UTC midnight shows plainly.
test.use({ timezoneId: 'Asia/Taipei' });

// The first poll comes at 00:05:00.500 local time on 14 March.
const OPENED = '2026-03-13T16:04:55.500Z';

test('a date alone counts from local midnight on both kinds of card', async ({ kds, standIn }) => {
  await openKitchen(
    kds,
    standIn,
    [
      order({
        id: 1,
        kitchenDateTime: '2026-03-14',
        items: [
          line({ id: 11, kitchenDateTime: '2026-03-14' }),
          line({ id: 12, kitchenDateTime: '2026-03-14T00:03:00' }),
          line({ id: 13, kitchenDateTime: '2026-03-13T16:04:00Z' }),
        ],
      }),
    ],
    { time: OPENED, tab: '訂單模式' },
  );
  // The page's clock runs on in real time after the first poll, so on a busy machine the seconds may
  // have moved on; the minutes tell which midnight and which instant were read.
  await expect(orderCards(kds.page).locator('.brick')).toHaveText(/^5:0\d$/);
  await showTab(kds.page, '單品模式');
  await expect(groupCards(kds.page).locator('.elapsed')).toHaveText([/^5:0\d$/, /^2:0\d$/, /^1:0\d$/]);
});
