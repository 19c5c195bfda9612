import { CanteenDevice } from '../models/canteen/canteen-device';
import { Canteen } from '../models/canteen/canteen-profile';
import { OrderKitchenThumbnail } from '../models/order/order-thumbnail-model';
import { CusClassification } from '../models/public/cus-classification';
import { Id } from '../models/public/id';
import { Staff } from '../models/staff/staff-profile';
import { integerOf } from './read-json';

// Every list a reply carries is read here, once, before any screen sees it: the screens then rely
// on every list being a list of records and every number they compute with being a number.

type JsonRecord = Record<string, unknown>;

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The records of a list: what is no list (an object with a length neither) is an empty one, and
 * entries that are no records are passed over.
 */
function recordsOf(value: unknown): JsonRecord[] {
  if (!Array.isArray(value)) {
    return [];
  }
  // A list of records, as every good reply brings, stays the very list it was.
  return value.every(isRecord) ? value : value.filter(isRecord);
}

const DECIMAL = /^-?\d+(\.\d+)?$/;
const INTEGER = /^-?\d+$/;

/** Where a number belongs: a number, or the number that a decimal text writes; anything else is absent. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'bigint') {
    // A quantity is computed with: a number, however large.
    return Number(value);
  }
  return typeof value === 'string' && DECIMAL.test(value) ? Number(value) : undefined;
}

/**
 * Where an id belongs: read as a number is, but an integer beyond a number's exact range, as a
 * number, a bigint or the text of its digits, is the bigint of its exact value.
 */
function idOf(value: unknown): Id | undefined {
  if (typeof value === 'bigint') {
    return value;
  }
  if (typeof value === 'number') {
    return Number.isInteger(value) && !Number.isSafeInteger(value) ? BigInt(value) : value;
  }
  if (typeof value === 'string' && INTEGER.test(value)) {
    return integerOf(value);
  }
  return numberOf(value);
}

/** Where a text belongs: a text, or a number's decimal text; anything else is absent. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' || typeof value === 'bigint' ? String(value) : undefined;
}

/** A stall id is only ever compared by its text, so a text of any kind stays the id it names. */
function stallIdOf(value: unknown): Id | string | undefined {
  return typeof value === 'number' || typeof value === 'bigint' || typeof value === 'string'
    ? value
    : undefined;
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

/** The records of a list, each read in place by `read`: the reply's own records, shared onwards. */
function readEach<T>(value: unknown, read: (record: JsonRecord) => void): T[] {
  const records = recordsOf(value);
  for (const record of records) {
    read(record);
  }
  return records as unknown as T[];
}

/** One record read in place by `read`; anything else is none. */
function readOne<T>(value: unknown, read: (record: JsonRecord) => void): T | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  read(value);
  return value as unknown as T;
}

const ORDER_IDS = ['id', 'serialNumber'];
const LINE_IDS = ['id', 'orderId', 'parentStuffId', 'stuffId', 'comboPartentId'];
const LINE_TEXTS = ['itemStatus', 'shortcut'];
const CANTEEN_TEXTS = ['id', 'name', 'domainName', 'localServerIp'];

function readMethod(method: JsonRecord): void {
  readMembers(method, ['desc'], textOf);
}

function readLine(line: JsonRecord): void {
  readMembers(line, LINE_IDS, idOf);
  readMembers(line, ['qty'], numberOf);
  readMembers(line, LINE_TEXTS, textOf);
  readMembers(line, ['stallId'], stallIdOf);
  line['makingMethods'] = readEach(line['makingMethods'], readMethod);
}

function readOrder(order: JsonRecord): void {
  readMembers(order, ORDER_IDS, idOf);
  readMembers(order, ['orderType'], textOf);
  // An order without a list of lines has no lines, and so no card.
  order['items'] = readEach(order['items'], readLine);
}

function readCanteenRecord(canteen: JsonRecord): void {
  readMembers(canteen, CANTEEN_TEXTS, textOf);
}

function readStall(stall: JsonRecord): void {
  readMembers(stall, ['id'], stallIdOf);
  readMembers(stall, ['name'], textOf);
}

function readStaffRecord(staff: JsonRecord): void {
  readMembers(staff, ['id'], numberOf);
  // A single text is no list of store ids: it would match any id it holds as a part.
  const ids = staff['canteenIds'];
  staff['canteenIds'] = Array.isArray(ids) ? ids.map(textOf).filter((id) => id !== undefined) : [];
}

/**
 * The waiting orders. Null when the content is no list of orders (no list at all, or a list in
 * which not one entry is a record), so that the screen keeps what it shows; only an empty list says
 * that nothing waits. Otherwise every order that is a record, whatever its neighbours hold.
 */
export function readOrders(content: unknown): OrderKitchenThumbnail[] | null {
  if (!Array.isArray(content) || (content.length > 0 && !content.some(isRecord))) {
    return null;
  }
  return readEach(content, readOrder);
}

export const readCanteens = (content: unknown): Canteen[] => readEach(content, readCanteenRecord);
export const readCanteen = (content: unknown): Canteen | undefined => readOne(content, readCanteenRecord);
export const readStalls = (content: unknown): CusClassification[] => readEach(content, readStall);
export const readStaffList = (content: unknown): Staff[] => readEach(content, readStaffRecord);
export const readStaff = (content: unknown): Staff | undefined => readOne(content, readStaffRecord);
export const readDevices = (content: unknown): CanteenDevice[] => readEach(content, () => undefined);
