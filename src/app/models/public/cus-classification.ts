/** An entry of a classification group; the kitchen stalls are the group "KitStall". */
export interface CusClassification {
  id?: number;
  name: string;
  groupLabel?: string;
  comments?: string;
  linkedIds?: string[];
}
