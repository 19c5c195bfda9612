import { OrderType } from '../../help/pre';
import { Id } from '../public/id';
import { OrderItem } from './order-item-model';

/** An order as the kitchen sees it. */
export interface OrderKitchenThumbnail {
  id?: Id;
  /** Shown as the server wrote it, all its digits. */
  serialNumber?: Id;
  kitchenDateTime?: string;
  orderType?: OrderType | string;
  callNum?: string;
  items: OrderItem[];
}
