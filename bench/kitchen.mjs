// Generated kitchens for the benchmark: N waiting orders of four lines each, with a fixed mix of
// order types, combo parts, making methods and stalls, so that every run measures the same work.
import { line, order, stall } from '../e2e/stand-in/sample.mjs';

export const STALLS = [stall(1, '熱廚'), stall(2, '凍飲'), stall(3, '燒味')];
/** The stalls this display serves; stall 3 is left out, so some lines are filtered away. */
export const CHOSEN_STALLS = ['1', '2'];
export const ORDER_TYPES = ['EatIn', 'TakeAway', 'Online'];
export const LINES_PER_ORDER = 4;

const PRODUCTS = [
  [501, '牛肉麵'],
  [502, '叉燒飯'],
  [503, '雲吞麵'],
  [504, '乾炒牛河'],
  [601, '凍檸茶'],
  [602, '熱奶茶'],
  [603, '鴛鴦'],
  [701, '燒鵝'],
];
const COMBOS = [
  [901, '午餐套餐'],
  [902, '下午茶餐'],
];
const LESS_SPICY = { mId: 1, desc: '少辣', price: 0 };
const EXTRA_EGG = { mId: 2, desc: '加蛋', price: 5 };
const NO_ICE = { mId: 3, desc: '走冰', price: 0 };

function methodsFor(n) {
  if (n % 5 === 0) return [LESS_SPICY, EXTRA_EGG];
  if (n % 3 === 0) return [NO_ICE];
  return [];
}

/**
 * One waiting order, numbered `index` within its kitchen. Even orders are a combo (the set line
 * and two parts) plus one line; odd ones four plain lines. Every fourth order has a line of the
 * stall that is not chosen, every seventh a line already done; every order keeps at least one
 * open line of a chosen stall, so every order is a card.
 */
export function kitchenOrder(index, { firstId = 1, now = Date.now() } = {}) {
  const id = firstId + index;
  const lineId = (k) => id * 10 + k;
  const ageSeconds = (index * 37) % 900;
  const at = new Date(now - ageSeconds * 1000).toISOString();
  const product = (k) => PRODUCTS[(index + k) % PRODUCTS.length];
  const foreign = index % 4 === 0;
  const lines = [];
  if (index % 2 === 0) {
    const [setId, setName] = COMBOS[(index / 2) % COMBOS.length];
    const [partA, nameA] = product(0);
    const [partB, nameB] = product(4);
    lines.push(
      line({
        id: lineId(1),
        stuffId: setId,
        parentStuffId: setId,
        shortcut: setName,
        qty: 1 + (index % 3),
        stallId: 1,
      }),
      line({
        id: lineId(2),
        stuffId: partA,
        parentStuffId: partA,
        shortcut: nameA,
        comboPartentId: setId,
        stallId: 1,
        makingMethods: methodsFor(index),
      }),
      line({
        id: lineId(3),
        stuffId: partB,
        parentStuffId: partB,
        shortcut: nameB,
        comboPartentId: setId,
        stallId: 2,
      }),
    );
    const [lastId, lastName] = product(3);
    lines.push(
      line({
        id: lineId(4),
        stuffId: lastId,
        parentStuffId: lastId,
        shortcut: lastName,
        stallId: foreign ? 3 : 2,
        makingMethods: methodsFor(index + 3),
      }),
    );
  } else {
    for (let k = 1; k <= LINES_PER_ORDER; k++) {
      const [stuffId, name] = product(k);
      const stallId = foreign && k === 4 ? 3 : k % 2 === 0 ? 2 : 1;
      lines.push(
        line({
          id: lineId(k),
          stuffId,
          parentStuffId: stuffId,
          shortcut: name,
          qty: 1 + ((index + k) % 2),
          stallId,
          makingMethods: methodsFor(index + k),
        }),
      );
    }
  }
  for (const l of lines) {
    l.kitchenDateTime = at;
    l.createDateTime = at;
  }
  if (index % 7 === 3) lines[2].itemStatus = 'Done';
  if (index % 5 === 1) lines[0].itemStatus = 'Confirmed';
  // The server does not sort lines; half the orders come with theirs reversed.
  if (index % 2 === 1) lines.reverse();
  return order({
    id,
    serialNumber: 1000 + id,
    kitchenDateTime: at,
    orderType: ORDER_TYPES[index % ORDER_TYPES.length],
    items: lines,
  });
}

/** A kitchen of `n` waiting orders with the ids firstId … firstId + n − 1. */
export function generateKitchen(n, options = {}) {
  return Array.from({ length: n }, (_, index) => kitchenOrder(index, options));
}

/** Changes the quantity of one line in every fourth order, in place; `round` varies the change. */
export function changeQuantities(orders, round = 1) {
  let changed = 0;
  orders.forEach((o, i) => {
    if (i % 4 !== round % 4) return;
    const target = [...o.items]
      .sort((a, b) => a.id - b.id)
      .find((l) => l.comboPartentId === 0 && l.stallId !== 3);
    target.qty = (target.qty % 4) + 1;
    changed++;
  });
  return changed;
}

/**
 * What a kitchen screen serving `stalls` shows of `orders`: per order, the quantities of its
 * shown lines (combo parts multiplied by their set's quantity unless `combos` is false, lines of
 * other stalls dropped, by rising id). Worked out here independently, to check the screens
 * before trusting their figures.
 */
export function expectedCards(orders, { stalls = CHOSEN_STALLS, combos = true } = {}) {
  const cards = [];
  for (const o of orders) {
    const qty = new Map();
    for (const l of o.items) {
      const parent =
        combos && l.comboPartentId ? o.items.find((p) => p.stuffId === l.comboPartentId) : undefined;
      const factor = parent ? (qty.get(parent.id) ?? parent.qty) : 1;
      qty.set(l.id, l.qty * (factor || 1));
    }
    const shown = o.items
      .filter((l) => l.stallId !== undefined && stalls.includes(String(l.stallId)))
      .sort((a, b) => a.id - b.id);
    if (shown.length) cards.push({ id: o.id, qty: shown.map((l) => qty.get(l.id)) });
  }
  return cards;
}

/** Card count, row count and the sum of the shown quantities: the fingerprint checked after a poll. */
export function fingerprint(orders, options) {
  const cards = expectedCards(orders, options);
  return {
    cards: cards.length,
    rows: cards.reduce((s, c) => s + c.qty.length, 0),
    qtySum: cards.reduce((s, c) => s + c.qty.reduce((a, b) => a + b, 0), 0),
  };
}

export function kitchenData(orders, storeId) {
  return { stalls: STALLS, orders: { [storeId]: orders } };
}
