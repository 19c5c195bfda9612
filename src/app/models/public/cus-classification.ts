import { Id } from './id';

/** An entry of a classification group; the kitchen stalls are the group "KitStall". */
export interface CusClassification {
  /** Compared by its text only, so a text id stays as the server wrote it. */
  id?: Id | string;
  name?: string;
  groupLabel?: string;
  comments?: string;
  linkedIds?: string[];
}
