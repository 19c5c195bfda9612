import { OrderStatus } from '../../help/pre';

export interface OptionItem {
  mId: number;
  desc: string;
  price: number;
}

/**
 * One line of an order; `itemStatus` keeps whatever status name the server sent. As read from a
 * reply, a member the screens compute with may be absent, but never of another type.
 */
export interface OrderItem {
  id: number;
  orderId: number;
  parentStuffId?: number;
  createDateTime?: string;
  kitchenDateTime?: string;
  doneDateTime?: string;
  comments?: string;
  stuffId: number;
  desc?: string;
  itemStatus: OrderStatus | string;
  stuffType?: string;
  originalPrice?: number;
  paidRewardPoint?: number;
  gotRewardPointsRatio?: number;
  serveFeeRatio?: number;
  qty?: number;
  batchLabel?: number;
  comboPartentId: number;
  makingMethods: OptionItem[];
  /** Compared by its text only, so a text id stays as the server wrote it. */
  stallId?: number | string;
  shortcut: string;
  additionalPrice?: number;
  totalPrice?: number;
  sn?: number;
  commboInnerTotalPrice?: number;
}
