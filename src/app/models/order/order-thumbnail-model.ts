import { OrderType } from '../../help/pre';
import { OrderItem } from './order-item-model';

/** An order as the kitchen sees it. */
export interface OrderKitchenThumbnail {
  id: number;
  serialNumber: number;
  kitchenDateTime?: string;
  orderType: OrderType | string;
  callNum?: string;
  items: OrderItem[];
}
