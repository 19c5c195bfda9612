// Enumerations travel between the servers and this program by their members' names.
export enum OrderStatus {
  Placed = 'Placed',
  Confirmed = 'Confirmed',
  /**
   * isDone compares a line's status with this exact text, so another value here would leave
   * finished lines open.
   */
  Done = 'Done',
}

export enum OrderType {
  EatIn = 'EatIn',
  TakeAway = 'TakeAway',
  Online = 'Online',
}

export enum DeviceType {
  Kiosk = 'Kiosk',
  Pos = 'Pos',
  Kds = 'Kds',
  Printer = 'Printer',
  Server = 'Server',
}

export enum DishType {
  Single = 'Single',
  Combo = 'Combo',
}

export enum DiscountType {
  GrandTotalDiscount = 'GrandTotalDiscount',
  FullDiscount = 'FullDiscount',
  BuyAndFree = 'BuyAndFree',
  SpecialPrice = 'SpecialPrice',
}

export interface Keyvaluepair<K, V> {
  key: K;
  value: V;
}

/**
 * Processing, Delivery and Refused have labels here but are no members of OrderStatus, so a key
 * from this list cannot be taken for a member unchecked. Being a list, it keeps its order, and a
 * label is found by searching for its key.
 */
export const orderStatus: Keyvaluepair<string, string>[] = [
  { key: 'Placed', value: '門市下單' },
  { key: 'Confirmed', value: '审核通过' },
  { key: 'Processing', value: '處理中' },
  { key: 'Delivery', value: '已出貨' },
  { key: 'Done', value: '完成' },
  { key: 'Refused', value: '拒絕' },
];

export const canteenStatus: Keyvaluepair<string, string>[] = [
  { key: 'OnBusiness', value: '正常營業' },
  { key: 'TemporarilyClosed', value: '臨時閉店' },
  { key: 'OutOfBusiness', value: '停業' },
];

/**
 * Counts from Sunday as 0, the same numbering that Date.getDay gives.
 */
export const dayOfWeeksObj: Record<string, number> = {
  Sunday: 0,
  Monday: 1,
  Tuesday: 2,
  Wednesday: 3,
  Thursday: 4,
  Friday: 5,
  Saturday: 6,
};

export const staffRoles: Keyvaluepair<string, string>[] = [
  { key: 'Waiter', value: '服務生' },
  { key: 'CanteenManager', value: '店長' },
  { key: 'GroupManager', value: '區域經理' },
  { key: 'WarehouseManager', value: '倉庫主管' },
  { key: 'BusinessManager', value: '營運主管' },
  { key: 'FinanceManager', value: '財務主管' },
  { key: 'Admin', value: '系統管理員' },
  { key: 'Manager', value: '总經理' },
];

/**
 * These names carry no key, so the text itself is the value.
 */
export const districts: string[] = [
  '中西区',
  '东区',
  '南区',
  '湾仔区',
  '九龙城区',
  '观塘区',
  '深水埗区',
  '黄大仙区',
  '油尖旺区',
  '离岛区',
  '葵青区',
  '北区',
  '西贡区',
  '沙田区',
  '大埔区',
  '荃湾区',
  '屯门区',
  '元朗区',
];

/**
 * The keys are language tags in which the script, Hant or Hans, tells the two Chinese forms apart.
 */
export const langauageCodes: Record<string, string> = {
  'zh-Hant': '繁',
  'en-US': 'EN',
  'zh-Hans': '简',
};

export const pricesRankCodes: Record<string, string> = {
  Origin: '正價',
  MeiTua: '美團',
};

export const paymentWays: Record<string, string> = {
  FPS: '轉速快',
  KPAY: 'Kpay',
  Octopus: '八達通',
};

/**
 * The keys repeat the member names of DiscountType, but a Record of strings does not make the
 * compiler check this: a member added there needs its label added here by hand.
 */
export const discountRuleTypes: Record<string, string> = {
  GrandTotalDiscount: '全單打折',
  FullDiscount: '滿減',
  BuyAndFree: '買贈',
  SpecialPrice: '單品特價',
};
