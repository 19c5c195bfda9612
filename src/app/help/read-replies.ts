import { CanteenDevice } from '../models/canteen/canteen-device';
import { Canteen } from '../models/canteen/canteen-profile';
import { OrderItem } from '../models/order/order-item-model';
import { OrderKitchenThumbnail } from '../models/order/order-thumbnail-model';
import { CusClassification } from '../models/public/cus-classification';
import { Staff } from '../models/staff/staff-profile';

// Every list a reply carries is read here, once, before any screen sees it: the screens then rely
// on every list being a list of records and every number they compute with being a number.

type JsonRecord = Record<string, unknown>;

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a list: no list (an object with a length neither) is an empty one, and entries that are no records are passed over. */
function recordsOf(value: unknown): JsonRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

const DECIMAL = /^-?\d+(\.\d+)?$/;

/** Where a number belongs: a number, or the number that a decimal text writes; anything else is absent. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return value;
  }
  return typeof value === 'string' && DECIMAL.test(value) ? Number(value) : undefined;
}

/** Where a text belongs: a text, or a number's decimal text; anything else is absent. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' ? String(value) : undefined;
}

/** A stall id is only ever compared by its text, so a text of any kind stays the id it names. */
function stallIdOf(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** Reads the named members of a record in place; one that reads as absent is taken out. */
function readMembers(record: JsonRecord, names: readonly string[], read: (value: unknown) => unknown): void {
  for (const name of names) {
    if (Object.hasOwn(record, name)) {
      const value = read(record[name]);
      if (value === undefined) {
        delete record[name];
      } else if (value !== record[name]) {
        record[name] = value;
      }
    }
  }
}

const ORDER_NUMBERS = ['id', 'serialNumber'];
const ORDER_TEXTS = ['orderType'];
const LINE_NUMBERS = ['id', 'orderId', 'parentStuffId', 'stuffId', 'qty', 'comboPartentId'];
const LINE_TEXTS = ['itemStatus', 'shortcut'];
const STALL_IDS = ['stallId'];
const METHOD_TEXTS = ['desc'];

function readLine(line: JsonRecord): OrderItem {
  readMembers(line, LINE_NUMBERS, numberOf);
  readMembers(line, LINE_TEXTS, textOf);
  readMembers(line, STALL_IDS, stallIdOf);
  line['makingMethods'] = recordsOf(line['makingMethods']).map((method) => {
    readMembers(method, METHOD_TEXTS, textOf);
    return method;
  });
  return line as unknown as OrderItem;
}

function readOrder(order: JsonRecord): OrderKitchenThumbnail {
  readMembers(order, ORDER_NUMBERS, numberOf);
  readMembers(order, ORDER_TEXTS, textOf);
  // An order without a list of lines has no lines, and so no card.
  order['items'] = recordsOf(order['items']).map(readLine);
  return order as unknown as OrderKitchenThumbnail;
}

/**
 * The waiting orders. Null when the content is no list at all, so that the screen keeps what it
 * shows; otherwise every order that is a record, whatever its neighbours hold.
 */
export function readOrders(content: unknown): OrderKitchenThumbnail[] | null {
  return Array.isArray(content) ? recordsOf(content).map(readOrder) : null;
}

const CANTEEN_TEXTS = ['id', 'name', 'domainName', 'localServerIp'];

function readCanteenRecord(canteen: JsonRecord): Canteen {
  readMembers(canteen, CANTEEN_TEXTS, textOf);
  return canteen as unknown as Canteen;
}

export function readCanteens(content: unknown): Canteen[] {
  return recordsOf(content).map(readCanteenRecord);
}

export function readCanteen(content: unknown): Canteen | undefined {
  return isRecord(content) ? readCanteenRecord(content) : undefined;
}

const STALL_TEXTS = ['name'];

export function readStalls(content: unknown): CusClassification[] {
  return recordsOf(content).map((stall) => {
    readMembers(stall, ['id'], stallIdOf);
    readMembers(stall, STALL_TEXTS, textOf);
    return stall as unknown as CusClassification;
  });
}

function readStaffRecord(staff: JsonRecord): Staff {
  readMembers(staff, ['id'], numberOf);
  // A single text is no list of store ids: it would match any id it holds as a part.
  staff['canteenIds'] = Array.isArray(staff['canteenIds'])
    ? staff['canteenIds'].map(textOf).filter((id) => id !== undefined)
    : [];
  return staff as unknown as Staff;
}

export function readStaffList(content: unknown): Staff[] {
  return recordsOf(content).map(readStaffRecord);
}

export function readStaff(content: unknown): Staff | undefined {
  return isRecord(content) ? readStaffRecord(content) : undefined;
}

export function readDevices(content: unknown): CanteenDevice[] {
  return recordsOf(content) as unknown as CanteenDevice[];
}
