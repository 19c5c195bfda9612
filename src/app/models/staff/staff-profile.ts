export interface Staff {
  id: number;
  name: string;
  tel: string;
  pws: string;
  role: string;
  canteenIds: string[];
  comments: string;
}
