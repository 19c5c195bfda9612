import { OrderStatus } from '../../help/pre';
import { Id } from '../public/id';

export interface OptionItem {
  mId: number;
  desc?: string;
  price: number;
}

/**
 * One line of an order; `itemStatus` keeps whatever status name the server sent. As read from a
 * reply, a member the screens compute with may be absent, but never of another type: the optional
 * members are those that the reader takes out when they hold something else.
 */
export interface OrderItem {
  id?: Id;
  orderId?: Id;
  parentStuffId?: Id;
  createDateTime?: string;
  kitchenDateTime?: string;
  doneDateTime?: string;
  comments?: string;
  stuffId?: Id;
  desc?: string;
  itemStatus?: OrderStatus | string;
  stuffType?: string;
  originalPrice?: number;
  paidRewardPoint?: number;
  gotRewardPointsRatio?: number;
  serveFeeRatio?: number;
  qty?: number;
  batchLabel?: number;
  comboPartentId?: Id;
  makingMethods: OptionItem[];
  /** Compared by its text only, so a text id stays as the server wrote it. */
  stallId?: Id | string;
  shortcut?: string;
  additionalPrice?: number;
  totalPrice?: number;
  /** The order's serial number, written here by the single-item mode. */
  sn?: Id;
  commboInnerTotalPrice?: number;
}
