import { OrderStatus } from '../../help/pre';

export interface OptionItem {
  mId: number;
  desc: string;
  price: number;
}

/**
 * One line of an order; `itemStatus` keeps whatever status name the server sent. The members the
 * screens compute with may be absent or null in a reply.
 */
export interface OrderItem {
  id: number;
  orderId: number;
  parentStuffId?: number | null;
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
  qty?: number | null;
  batchLabel?: number;
  comboPartentId: number;
  makingMethods?: OptionItem[] | null;
  stallId?: number;
  shortcut: string;
  additionalPrice?: number;
  totalPrice?: number;
  sn?: number;
  commboInnerTotalPrice?: number;
}
