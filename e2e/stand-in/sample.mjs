// Builders of stand-in records, and a sample kitchen to try the program with.

let nextLineId = 1000;

/** A line of an order; whatever is not given takes a plain default. */
export function line(fields = {}) {
  // The counter is shared by the whole module, so lines built without an id differ from one
  // another. It starts at 1000, well above the small ids written by hand. The id also feeds the
  // default shortcut, as in "Item 1000".
  const id = fields.id ?? nextLineId++;
  return {
    id,
    orderId: 0,
    parentStuffId: 1,
    createDateTime: new Date().toISOString(),
    kitchenDateTime: new Date().toISOString(),
    doneDateTime: null,
    comments: '',
    stuffId: 1,
    desc: '',
    itemStatus: 'Placed',
    stuffType: 'Single',
    originalPrice: 30,
    paidRewardPoint: 0,
    gotRewardPointsRatio: 0,
    serveFeeRatio: 0,
    qty: 1,
    batchLabel: 0,
    comboPartentId: 0,
    makingMethods: [],
    stallId: 1,
    shortcut: `Item ${id}`,
    additionalPrice: 0,
    totalPrice: 30,
    sn: 0,
    commboInnerTotalPrice: 0,
    ...fields,
  };
}

/** An order whose lines carry its id. */
export function order(fields = {}) {
  // Orders built without an id all get 1, so a list of several needs ids of its own. The serial
  // number follows from it: id 2 gives 102.
  const id = fields.id ?? 1;
  // The items come after the spread so that the adjusted lines replace the ones passed in. Each is
  // a copy: an orderId of 0, the default, becomes this order's id, while one already set is kept.
  // Without items the order gets one default line, but an empty array stays empty.
  return {
    id,
    serialNumber: fields.serialNumber ?? 100 + id,
    kitchenDateTime: new Date().toISOString(),
    orderType: 'EatIn',
    callNum: String(id),
    ...fields,
    items: (fields.items ?? [line()]).map((l) => ({ ...l, orderId: l.orderId || id })),
  };
}

/**
 * A store record; its local server address is empty unless given, and the domain name uses the id
 * in lower case.
 */
export function canteen(fields = {}) {
  const id = fields.id ?? 'S001';
  return {
    id,
    lastUpdateTime: '2026-01-01T00:00:00',
    name: `Store ${id}`,
    district: '中西区',
    road: '',
    address: '',
    tel: '',
    status: 'OnBusiness',
    comments: '',
    domainName: `${String(id).toLowerCase()}.taviro.local`,
    publicIp: '',
    localServerIp: '',
    longitude: 0,
    latitude: 0,
    providerGroupId: 0,
    ...fields,
  };
}

/**
 * Lines refer to a stall by this id through their stallId.
 */
export function stall(id, name) {
  return { id, name, groupLabel: 'KitStall', comments: '', linkedIds: [] };
}

/** A small kitchen of every kind of order, for trying the program by hand. */
export function sampleData(origin) {
  // Seconds before the moment of the call, so ago(420) is seven minutes old whenever the sample is
  // built.
  const ago = (s) => new Date(Date.now() - s * 1000).toISOString();
  const noodles = { mId: 1, desc: '少辣', price: 0 };
  const egg = { mId: 2, desc: '加蛋', price: 5 };
  return {
    canteens: [
      canteen({ id: 'S001', name: '中環店', localServerIp: `${origin}/stores/S001` }),
      canteen({ id: 'S002', name: '旺角店', localServerIp: `${origin}/stores/S002` }),
      canteen({ id: 'S003', name: '沙田店', localServerIp: `${origin}/stores/S003` }),
    ],
    stalls: [stall(1, '熱廚'), stall(2, '凍飲'), stall(3, '燒味')],
    orders: {
      S001: [
        order({
          id: 1,
          orderType: 'EatIn',
          kitchenDateTime: ago(60),
          items: [
            line({
              id: 11,
              stuffId: 501,
              parentStuffId: 501,
              shortcut: '牛肉麵',
              qty: 2,
              makingMethods: [noodles, egg],
            }),
            line({ id: 12, stuffId: 601, parentStuffId: 601, shortcut: '凍檸茶', stallId: 2 }),
          ],
        }),
        order({
          id: 2,
          orderType: 'TakeAway',
          kitchenDateTime: ago(420),
          items: [
            line({ id: 21, stuffId: 900, parentStuffId: 900, shortcut: '午餐套餐', qty: 2, stallId: 3 }),
            line({ id: 22, stuffId: 501, parentStuffId: 501, shortcut: '牛肉麵', comboPartentId: 900 }),
            line({
              id: 23,
              stuffId: 601,
              parentStuffId: 601,
              shortcut: '凍檸茶',
              comboPartentId: 900,
              stallId: 2,
            }),
          ],
        }),
        order({
          id: 3,
          orderType: 'Online',
          kitchenDateTime: ago(720),
          items: [
            line({ id: 31, stuffId: 502, parentStuffId: 502, shortcut: '叉燒飯', stallId: 3 }),
            line({ id: 32, stuffId: 501, parentStuffId: 501, shortcut: '牛肉麵', itemStatus: 'Done' }),
          ],
        }),
      ],
      S002: [],
      S003: [],
    },
  };
}
