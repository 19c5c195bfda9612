/*
 * Holds parseJson to JSON.parse as its measure: the same values, the same failures, and a
 * difference only where an integer lies beyond a number's exact range and must come back as a
 * bigint. Fixed tables cover the known edge cases, a sweep of positions covers the search for long
 * digit runs, and seeded random texts, two thirds of them damaged by one character, cover the
 * rest. The last table checks the step from digits to number or bigint by itself.
 */
import { integerOf, parseJson } from './read-json';

/**
 * As a number this would round to 1234567890123456800, so a lost digit shows in the comparison.
 */
const BIG = 1234567890123456789n;

describe('parseJson', () => {
  it.each<[string, string, unknown]>([
    ['the largest exact integer', '9007199254740991', 9007199254740991],
    ['the smallest exact integer', '-9007199254740991', -9007199254740991],
    ['one beyond it', '9007199254740992', 9007199254740992n],
    ['one beyond it below', '-9007199254740993', -9007199254740993n],
    ['a 19-digit id', '1234567890123456789', BIG],
    ['its neighbour', '1234567890123456790', BIG + 1n],
    ['a 16-digit integer that a number holds', '1000000000000000', 1000000000000000],
    ['a long fraction', '1234567890123456789.5', Number('1234567890123456789.5')],
    ['a long integer with an exponent', '12345678901234567890e2', Number('12345678901234567890e2')],
    ['a fraction of many digits', '0.12345678901234567', Number('0.12345678901234567')],
    ['minus zero among long digits', '[-0,1234567890123456789]', [-0, BIG]],
    ['long digits inside a text', '{"tel":"12345678901234567890"}', { tel: '12345678901234567890' }],
    [
      'every kind of value beside a long integer',
      '{"a":[1,1.5,"x",true,false,null,{"b":-12345678901234567890}],"c":{}}',
      { a: [1, 1.5, 'x', true, false, null, { b: -12345678901234567890n }], c: {} },
    ],
    ['a long integer alone', '-1234567890123456789', -BIG],
    [
      'digits that name a member',
      '{"1234567890123456789":1234567890123456789}',
      { '1234567890123456789': BIG },
    ],
    ['a text of the digits', '["1234567890123456789",1234567890123456789]', ['1234567890123456789', BIG]],
    [
      'texts that begin with a NUL',
      '["\\u0000","\\u00001234567890123456789","\\u0000\\u0000x",{"\\u0000k":"\\u0000v"},1234567890123456789]',
      ['\u0000', '\u00001234567890123456789', '\u0000\u0000x', { '\u0000k': '\u0000v' }, BIG],
    ],
    ['a text with escaped quotes before a long integer', '["a\\"b\\\\",1234567890123456789]', ['a"b\\', BIG]],
  ])('reads %s', (_name, text, value) => {
    expect(parseJson(text)).toEqual(value);
  });

  it('finds an integer beyond the exact range wherever it stands in the text, and at every length', () => {
    // The search looks at every 16th character only. Forty lengths of padding move the digits
    // through each offset to those positions more than twice, and the 16-digit integer, the
    // shortest that can be out of range, holds just one of them.
    for (let before = 0; before < 40; before++) {
      for (const digits of ['9007199254740993', '12345678901234567890123']) {
        const pad = ' '.repeat(before);
        expect(parseJson(`${pad}[1,${digits},"x"]${pad}`)).toEqual([1, BigInt(digits), 'x']);
        expect(parseJson(`${pad}${digits}`)).toBe(BigInt(digits));
      }
    }
  });

  it('keeps an ordinary reply as JSON.parse reads it, also on the careful path', () => {
    // The 16 digits in "tel" send this text down the careful path although it has no long integer,
    // so marking must change nothing.
    const text =
      ' {"content":[{"id":7,"desc":"\\u725b\\u8089 \\"\\\\/\\n","__proto__":{"x":1},"n":null}],' +
      '"k":1,"k":2,"tel":"1234567890123456"} ';
    const read = parseJson(text) as Record<string, unknown>;
    expect(read).toEqual(JSON.parse(text));
    // toEqual does not look at the order of members, so the names are compared as lists too.
    expect(Object.keys(read)).toEqual(Object.keys(JSON.parse(text)));
    // An own member named so, not the record's prototype.
    const [first] = read['content'] as Record<string, unknown>[];
    expect(Object.getPrototypeOf(first)).toBe(Object.prototype);
    expect(Object.hasOwn(first, '__proto__')).toBe(true);
    expect(read['k']).toBe(2);
  });

  it('reads a member nested 5000 deep on the careful path', () => {
    // The long id forces the careful path, where marking and unmarking must both get through the
    // nesting without recursion.
    const text = `{"id":${BIG},"extra":${'['.repeat(5000)}1${']'.repeat(5000)}}`;
    const read = parseJson(text) as { id: unknown; extra: unknown };
    expect(read.id).toBe(BIG);
    let depth = 0;
    // Counted in a loop, since a deep comparison would itself recurse through the levels.
    for (let value = read.extra; Array.isArray(value); value = value[0]) depth++;
    expect(depth).toBe(5000);
  });

  it.each([
    'hello',
    '{"id":1234567890123456789,}',
    '[1234567890123456789',
    '01234567890123456789',
    '[1234567890123456789] x',
    '{"id":1234567890123456789 "b":1}',
    '{id:1234567890123456789}',
    "['1234567890123456789']",
    '[1234567890123456789.]',
    '[-]',
    '"1234567890123456789\u0001"',
    '{1234567890123456789:1}',
    '{"a":1,1234567890123456789:2}',
    '[1234567890123456789e]',
    '[12345678901234567890abc]',
    '[1 1234567890123456789]',
  ])('fails on %j as JSON.parse does', (text) => {
    // The first check proves that the sample really is no JSON. Marking puts quotes around long
    // integers, which could mend a broken text: {1234567890123456789:1} would parse if its key
    // were quoted, so keys are left bare and still fail.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});

describe('parseJson against JSON.parse, on texts made at random', () => {
  // A seeded generator, so that a failure is found again.
  function generator(seed: number): () => number {
    return () => {
      // The seed is the generator's state, kept to 32 bits and moved on at each call, so the same
      // seed gives the same series.
      seed = (seed + 0x6d2b79f5) | 0;
      let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  // The random value stays below 1, so the index stays inside the list; the list must not be
  // empty.
  const pick = <T>(random: () => number, of: readonly T[]): T => of[Math.floor(random() * of.length)];
  // Texts beginning with a NUL clash with the mark that parseJson puts before long digits. Those
  // beginning with a backslash only look like escapes: JSON.stringify doubles the backslash, and
  // the marking must not take the result for a NUL.
  const TEXTS = [
    '',
    'a',
    '\u0000',
    '\u0000\u0000b',
    '\u00001234567890123456789',
    '\\"',
    '\\u0000',
    '"',
    '牛',
  ];
  // Held as JSON source, because as number values the long digits would be rounded before
  // parseJson saw them.
  const NUMBERS = [
    '0',
    '-0',
    '7',
    '1.5',
    '-2e3',
    '9007199254740991',
    '9007199254740993',
    '-12345678901234567890',
    '1234567890123456789.5',
  ];

  /** The JSON text of a random value, a few levels deep. */
  function valueText(random: () => number, depth: number): string {
    // Below depth 3 only the three plain kinds can be drawn, which ends the recursion; lists and
    // objects come from kinds 3 and 4.
    const kind = depth > 3 ? Math.floor(random() * 3) : Math.floor(random() * 5);
    if (kind === 0) return pick(random, NUMBERS);
    if (kind === 1) return JSON.stringify(pick(random, TEXTS));
    if (kind === 2) return pick(random, ['true', 'false', 'null']);
    const count = Math.floor(random() * 4);
    const entries = Array.from({ length: count }, () => valueText(random, depth + 1));
    if (kind === 3) return `[${entries.join(',')}]`;
    // Names are drawn with repetition, so an object may hold the same name twice, and a name may
    // be __proto__ or long digits.
    return `{${entries.map((entry) => `${JSON.stringify(pick(random, [...TEXTS, '__proto__', '12345678901234567890']))}:${entry}`).join(',')}}`;
  }

  /** The text with one character taken out, put in or changed for one that JSON gives a meaning. */
  function mutated(random: () => number, text: string): string {
    // The position may be the very end of the text, so that a character can also be added after
    // it.
    const at = Math.floor(random() * (text.length + 1));
    const char = pick(random, [...'{}[]:,"\\0123456789-.eE ']);
    const how = Math.floor(random() * 3);
    if (how === 0) return text.slice(0, at) + text.slice(at + 1);
    if (how === 1) return text.slice(0, at) + char + text.slice(at);
    return text.slice(0, at) + char + text.slice(at + 1);
  }

  /** The value with each bigint as the number JSON.parse makes of its digits, having checked it is one. */
  function rounded(value: unknown): unknown {
    if (typeof value === 'bigint') {
      // A bigint for an integer that a number holds exactly would be an error, which rounding
      // alone would hide.
      expect(Number.isSafeInteger(Number(value))).toBe(false);
      return Number(value);
    }
    if (Array.isArray(value)) return value.map(rounded);
    if (typeof value === 'object' && value !== null) {
      const copy: Record<string, unknown> = {};
      for (const [name, member] of Object.entries(value)) {
        // Plain assignment to a member named __proto__ would set the copy's prototype and lose the
        // member.
        Object.defineProperty(copy, name, {
          value: rounded(member),
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
      return copy;
    }
    return value;
  }

  function outcome(parse: () => unknown): { value: unknown } | { fails: true } {
    try {
      return { value: parse() };
    } catch (error) {
      // Any other kind of error, such as a stack overflow, fails the test rather than counting as
      // a refusal.
      expect(error).toBeInstanceOf(SyntaxError);
      return { fails: true };
    }
  }

  it('reads what JSON.parse reads, fails where it fails, and differs only in the integers beyond the exact range', () => {
    const random = generator(20261231);
    // Counts the texts that parseJson read. The 1000 left whole are JSON, so more than 500 of the
    // 2000 changed ones must still be JSON for the final check to hold.
    let careful = 0;
    for (let round = 0; round < 3000; round++) {
      // The closing long integer puts each unchanged text on the careful path, whatever the random
      // value holds.
      const whole = `{"content":[${valueText(random, 0)},1234567890123456789]}`;
      const text = round % 3 === 0 ? whole : mutated(random, whole);
      const mine = outcome(() => parseJson(text));
      const plain = outcome(() => JSON.parse(text));
      if ('value' in mine) {
        careful++;
        expect(plain, text).toEqual({ value: rounded(mine.value) });
      } else {
        expect(plain, text).toEqual({ fails: true });
      }
    }
    // Most texts stay JSON, so the comparison of values is not left to a few.
    expect(careful).toBeGreaterThan(1500);
  });
});

// The border is the safe range, not what a number happens to hold: 9007199254740992 is exact as a
// number, yet its neighbour rounds to it, so it is a bigint already.
describe('integerOf', () => {
  it.each<[string, unknown]>([
    ['0', 0],
    ['-12', -12],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', 9007199254740992n],
    ['-1234567890123456789', -BIG],
  ])('%s is %o', (digits, value) => {
    expect(integerOf(digits)).toBe(value);
  });
});
