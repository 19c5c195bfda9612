/** The request envelope; its members go out in this order. */
export class TransmitData {
  readonly appKey: string;
  readonly timestamp: string;
  readonly merchantId: string;
  readonly random: string;
  readonly staffId: string;
  readonly from = 'ZVK';
  readonly token = '';
  readonly actionParam: Record<string, string>;

  constructor(appKey: string, merchantId: string, staffId: string, actionParam: Record<string, string>) {
    this.appKey = appKey;
    this.timestamp = String(Date.now());
    this.merchantId = merchantId;
    this.random = String(100000 + Math.floor(Math.random() * 80000));
    this.staffId = staffId;
    // Empty values travel as two spaces, and the caller's own map keeps them that way.
    for (const name of Object.keys(actionParam)) {
      if (actionParam[name] === '') {
        actionParam[name] = '  ';
      }
    }
    this.actionParam = actionParam;
  }
}

/** The reply envelope; `content` carries the payload of the action. */
export interface ReturnData<T = unknown> {
  content?: T;
  comments?: string;
}

export interface PaginationReturn<T = unknown> {
  content: T[];
  totalRecord: number;
  page: number;
  totalPage: number;
  entries: number;
}

export interface MultiQueryItem {
  queryTarget: string;
  con1: string;
  con2: string;
  con3: string;
}
