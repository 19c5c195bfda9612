export interface Staff {
  id?: number;
  name: string;
  tel: string;
  pws: string;
  role: string;
  /** Empty when the warehouse sends no list. */
  canteenIds: string[];
  comments: string;
}
