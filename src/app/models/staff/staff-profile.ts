export interface Staff {
  id: number;
  name: string;
  tel: string;
  pws: string;
  role: string;
  /** Absent or null when the warehouse sends none. */
  canteenIds?: string[] | null;
  comments: string;
}
