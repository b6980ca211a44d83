/**
 * A JSON number written with a fraction or an exponent ("3000.0", "1e3"). Strict readers tell it from
 * an integer, which the platform parser cannot once both become the same value.
 */
export class JsonReal {
  constructor(
    readonly value: number,
    readonly text: string,
  ) {}
}

/** A JSON object of a lossless decode: a real is never one, though it is an object in JS terms. */
export function isLosslessRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonReal);
}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
// Escapes and control characters are checked by JSON.parse of the matched text.
const STRING = /"(?:[^"\\]|\\.)*"/y;
const SPACE = /[ \t\n\r]*/y;

/** Parses JSON like `JSON.parse`, but keeps reals as `JsonReal`; integers stay plain numbers. */
export function parseLosslessJson(text: string): unknown {
  let at = 0;
  const fail = (): never => {
    throw new SyntaxError(`Unexpected token in JSON at position ${at}`);
  };
  const skip = () => {
    SPACE.lastIndex = at;
    SPACE.exec(text);
    at = SPACE.lastIndex;
  };
  const match = (pattern: RegExp): string => {
    pattern.lastIndex = at;
    const found = pattern.exec(text);
    if (!found) return fail();
    at = pattern.lastIndex;
    return found[0];
  };
  const literal = (word: string, value: unknown): unknown => {
    if (!text.startsWith(word, at)) return fail();
    at += word.length;
    return value;
  };
  const value = (): unknown => {
    skip();
    const c = text[at];
    if (c === '{') return object();
    if (c === '[') return array();
    if (c === '"') return JSON.parse(match(STRING)) as string;
    if (c === 't') return literal('true', true);
    if (c === 'f') return literal('false', false);
    if (c === 'n') return literal('null', null);
    const written = match(NUMBER);
    const n = Number(written);
    return /[.eE]/.test(written) ? new JsonReal(n, written) : n;
  };
  const array = (): unknown[] => {
    at++;
    const items: unknown[] = [];
    skip();
    if (text[at] === ']') {
      at++;
      return items;
    }
    for (;;) {
      items.push(value());
      skip();
      const c = text[at++];
      if (c === ']') return items;
      if (c !== ',') fail();
    }
  };
  const object = (): Record<string, unknown> => {
    at++;
    const members: Record<string, unknown> = {};
    skip();
    if (text[at] === '}') {
      at++;
      return members;
    }
    for (;;) {
      skip();
      const key = JSON.parse(match(STRING)) as string;
      skip();
      if (text[at++] !== ':') fail();
      // defineProperty, so a "__proto__" key stays a plain member as with JSON.parse.
      Object.defineProperty(members, key, {
        value: value(),
        enumerable: true,
        writable: true,
        configurable: true,
      });
      skip();
      const c = text[at++];
      if (c === '}') return members;
      if (c !== ',') fail();
    }
  };
  const result = value();
  skip();
  if (at !== text.length) fail();
  return result;
}

/**
 * A worker's reply loses the `JsonReal` class, so reals cross as Number wrapper objects, which
 * `JSON.parse` never yields, and are revived on the page.
 */
export function realsToWrappers(value: unknown): unknown {
  if (value instanceof JsonReal) return new Number(value.value);
  if (Array.isArray(value)) return value.map(realsToWrappers);
  if (typeof value === 'object' && value !== null) {
    for (const [key, member] of Object.entries(value))
      (value as Record<string, unknown>)[key] = realsToWrappers(member);
  }
  return value;
}

export function wrappersToReals(value: unknown): unknown {
  if (value instanceof Number) {
    const n = value.valueOf();
    return new JsonReal(n, Number.isInteger(n) ? `${n}.0` : String(n));
  }
  if (Array.isArray(value)) return value.map(wrappersToReals);
  if (typeof value === 'object' && value !== null) {
    for (const [key, member] of Object.entries(value))
      (value as Record<string, unknown>)[key] = wrappersToReals(member);
  }
  return value;
}
