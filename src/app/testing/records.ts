import { OrderStatus } from '../help/pre';
import { OrderItem } from '../models/order/order-item-model';
import { OrderKitchenThumbnail } from '../models/order/order-thumbnail-model';

/** An open order line of stall 1, quantity 1, no combo and no making methods; `fields` win. */
export function testLine(fields: Partial<OrderItem> = {}): OrderItem {
  const id = fields.id ?? 1;
  return {
    id,
    orderId: 1,
    parentStuffId: 1,
    stuffId: 1,
    itemStatus: OrderStatus.Placed,
    qty: 1,
    comboPartentId: 0,
    makingMethods: [],
    stallId: 1,
    shortcut: `Item ${id}`,
    ...fields,
  };
}

/** An eat-in order without lines whose serial number is 100 + its id; `fields` win. */
export function testOrder(fields: Partial<OrderKitchenThumbnail> = {}): OrderKitchenThumbnail {
  const id = fields.id ?? 1;
  return { id, serialNumber: 100 + Number(id), orderType: 'EatIn', items: [], ...fields };
}
