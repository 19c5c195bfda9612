// Stand-in for the chain's catering and warehouse services and the stores' local servers, on
// 127.0.0.1 only. It speaks the same envelopes and actions, keeps its data in memory, logs every
// envelope it receives and can be told to fail, answer oddly, or hold a call until the test lets it
// go, action by action.
import http from 'node:http';

/**
 * @typedef {{ status?: number, message?: unknown, body?: string, omitContent?: boolean,
 *   content?: unknown, hold?: boolean }} Rule
 *   status: answer with this HTTP status; with `message` the body is `{"message": …}`.
 *   body: a raw body (not JSON) sent with `status` (200 when not given).
 *   omitContent: a 200 JSON reply without `content`. content: the payload to answer instead.
 *   hold: keep the request open until `release(action)` answers it (as the rule says, with the data
 *   read then), the client gives up or the stand-in closes.
 * @typedef {{ base: string, storeId?: string, action: string, envelope: any, raw: string,
 *   params: Record<string, string>, paramNames: string[], at: number }} LogEntry
 */

const isDone = (line) => line.itemStatus === 'Done';

export class StandIn {
  /**
   * @param {{ port?: number, data?: any }} [options] With port 0 the system picks a free one, which
   *   `port` and the addresses give once the stand-in listens.
   */
  constructor({ port = 47800, data = {} } = {}) {
    this.port = port;
    this.data = {
      canteens: [],
      stalls: [],
      staff: [],
      devices: [],
      /** @type {Record<string, any[]>} waiting and completed orders, per store id */
      orders: {},
      ...structuredClone(data),
    };
    /** @type {LogEntry[]} */
    this.log = [];
    /** @type {Map<string, Rule[]>} one-shot rules, used in turn */
    this.once = new Map();
    /** @type {Map<string, Rule>} rules that hold until cleared */
    this.standing = new Map();
    /** @type {{ action: string, send: () => void }[]} held requests whose client still waits */
    this.held = [];
    this.server = http.createServer((req, res) => this.handle(req, res));
  }

  get origin() {
    return `http://127.0.0.1:${this.port}`;
  }

  /** The base address of a store's local server, as its `localServerIp`. */
  storeBase(storeId) {
    return `${this.origin}/stores/${storeId}`;
  }

  /**
   * Points the pages of a Playwright browser context, or one page, at this stand-in before they
   * start: the e2e and stand-in builds read this address in place of the port they were built for.
   */
  pointAt(target) {
    return target.addInitScript((origin) => {
      globalThis.__standIn = origin;
    }, this.origin);
  }

  get cateringBase() {
    return `${this.origin}/catering`;
  }

  get warehouseBase() {
    return `${this.origin}/warehouse`;
  }

  listen() {
    return new Promise((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(this.port, '127.0.0.1', () => {
        this.port = this.server.address().port;
        resolve(this);
      });
    });
  }

  close() {
    // Held requests too: their sockets are destroyed, so closing never waits on them.
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  /** The next call of `action` follows `rule`; several calls queue up in turn. */
  next(action, rule) {
    this.once.set(action, [...(this.once.get(action) ?? []), rule]);
  }

  /** Every call of `action` follows `rule` until `clear(action)`. */
  always(action, rule) {
    this.standing.set(action, rule);
  }

  clear(action) {
    this.once.delete(action);
    this.standing.delete(action);
  }

  /** How many held calls of `action` still wait on an open connection. */
  holding(action) {
    return this.held.filter((call) => call.action === action).length;
  }

  /** Answers the oldest held call of `action` that still waits; false when there is none. */
  release(action) {
    const call = this.held.find((one) => one.action === action);
    if (!call) return false;
    this.held = this.held.filter((one) => one !== call);
    call.send();
    return true;
  }

  /** The logged envelopes of one action, oldest first. */
  calls(action) {
    return this.log.filter((entry) => entry.action === action);
  }

  /** The waiting orders of a store: those with a line that is not done. */
  waiting(storeId) {
    return (this.data.orders[storeId] ?? []).filter((order) => order.items.some((l) => !isDone(l)));
  }

  handle(req, res) {
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'POST');
      res.setHeader('Access-Control-Allow-Headers', 'content-type');
      res.writeHead(204).end();
      return;
    }
    let raw = '';
    req.setEncoding('utf8');
    req.on('data', (chunk) => (raw += chunk));
    req.on('end', () => this.answer(req.url ?? '/', raw, res));
  }

  answer(url, raw, res) {
    const route = parseRoute(url);
    if (!route) {
      reply(res, 404, JSON.stringify({ message: `no such base: ${url}` }));
      return;
    }
    let envelope = {};
    try {
      envelope = JSON.parse(raw);
    } catch {
      reply(res, 400, JSON.stringify({ message: 'body is not JSON' }));
      return;
    }
    const params = envelope.actionParam ?? {};
    this.log.push({
      ...route,
      envelope,
      raw,
      params,
      paramNames: Object.keys(params),
      at: Date.now(),
    });
    const rule = this.takeRule(route.action);
    const send = () => {
      if (rule?.status !== undefined && rule.status !== 200) {
        const body =
          rule.body ?? (rule.message !== undefined ? JSON.stringify({ message: rule.message }) : '');
        reply(res, rule.status, body);
      } else if (rule?.body !== undefined) {
        reply(res, 200, rule.body, 'text/plain');
      } else if (rule?.omitContent) {
        reply(res, 200, JSON.stringify({ comments: '' }));
      } else {
        const content = rule && 'content' in rule ? rule.content : this.perform(route, params);
        reply(res, 200, toJson({ content, comments: '' }));
      }
    };
    if (rule?.hold) {
      const call = { action: route.action, send };
      this.held.push(call);
      // The connection closes under a held call when the client gives up on it.
      res.on('close', () => (this.held = this.held.filter((one) => one !== call)));
    } else {
      send();
    }
  }

  takeRule(action) {
    const queued = this.once.get(action);
    if (queued?.length) {
      return queued.shift();
    }
    return this.standing.get(action);
  }

  /** Carries out an action on the data and gives its payload. */
  perform({ base, storeId, action }, params) {
    const d = this.data;
    if (base === 'catering') {
      if (action === 'api/canteen/list/all') return d.canteens;
      if (action === 'api/canteen/get/one') return d.canteens.find((c) => String(c.id) === params.id);
    }
    if (base === 'warehouse') {
      if (action === 'api/skuClassification/get/group') {
        return params.groupLabel === 'KitStall' ? d.stalls : [];
      }
      if (action === 'api/staff/get/one') return d.staff.find((s) => String(s.id) === params.id);
      if (action === 'api/staff/list/all') return d.staff;
    }
    if (base === 'store') {
      const orders = d.orders[storeId] ?? [];
      const lines = orders.flatMap((order) => order.items);
      const markDone = (ids) => {
        const hit = lines.filter((line) => ids.some((id) => id === line.id));
        hit.forEach((line) => (line.itemStatus = 'Done'));
        return hit.length;
      };
      const setOrder = (id, status) => {
        const order = orders.find((o) => String(o.id) === id);
        order?.items.forEach((line) => (line.itemStatus = status));
        return order ? 1 : 0;
      };
      switch (action) {
        case 'canteen/orders/waiting/kitchen':
          return this.waiting(storeId);
        case 'canteen/orders/doneOneItem/kitchen':
          return markDone([idOf(params.itemId)]);
        case 'canteen/orders/doneManyItems/kitchen':
          return markDone(idsOf(params.itemIds));
        case 'canteen/order/modify/status':
        case 'canteen/order/modifyAll/status':
          return setOrder(params.id, params.orderStatus);
        case 'canteen/device/list/all':
          return d.devices.filter((device) => String(device.canteenId) === params.canteenId);
      }
    }
    return null;
  }
}

const BIGINT = '~bigint~';

/** JSON text in which a bigint stands as its bare digits, as servers with 64-bit ids write them. */
function toJson(value) {
  const marked = JSON.stringify(value, (_key, member) =>
    typeof member === 'bigint' ? `${BIGINT}${member}` : member,
  );
  return marked.replace(new RegExp(`"${BIGINT}(-?\\d+)"`, 'g'), '$1');
}

/** An id as sent: a number, or a bigint where the digits lie beyond a number's exact range. */
function idOf(text) {
  const value = Number(text);
  return /^-?\d+$/.test(text) && !Number.isSafeInteger(value) ? BigInt(text) : value;
}

/** The ids of a JSON array text, each read from its own digits so that none loses any. */
function idsOf(text) {
  const list = JSON.parse(text);
  const digits = text.match(/-?\d+(\.\d+)?([eE][+-]?\d+)?/g) ?? [];
  return Array.isArray(list) && list.every((id) => typeof id === 'number') ? digits.map(idOf) : list;
}

function parseRoute(url) {
  const match = /^\/(catering|warehouse|member)\/(.+)$/.exec(url);
  if (match) {
    return { base: match[1], action: match[2] };
  }
  const store = /^\/stores\/([^/]+)\/(.+)$/.exec(url);
  return store ? { base: 'store', storeId: decodeURIComponent(store[1]), action: store[2] } : null;
}

function reply(res, status, body, type = 'application/json') {
  res.writeHead(status, { 'Content-Type': type });
  res.end(body);
}

/** Starts a stand-in and resolves once it listens. */
export function startStandIn(options) {
  return new StandIn(options).listen();
}
